/** The one shape of `fetch` the app passes around: the calls to the back end and the ports that reach the net. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;
