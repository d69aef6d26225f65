// A returning patient's start on Home, fetched beside the signed-in side: what sends Home's first calls.
export { createApi } from '../data/useApi';
export { releaseAhead } from '../data/queryClient';
export { prefetchHome } from '../screens/discovery/homeQueries';
