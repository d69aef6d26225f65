// What the app takes of TanStack Query, named file by file: the package's own index names every hook it has,
// and the web bundle would carry (and the browser parse and hold) the ones the app never calls.
export {
  QueryClient,
  focusManager,
  hashKey,
  keepPreviousData,
  onlineManager,
  partialMatchKey,
} from './queryCore.js';
export {
  QueryClientProvider,
  useQueryClient,
} from '../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useInfiniteQuery } from '../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useMutation } from '../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
