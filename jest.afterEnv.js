// Registered before Testing Library's own clean-up, which first yields to the event loop: a timer of the app
// that falls due then (a list's cell batch, the banner's turn) would update a screen outside act(). Unmounting
// at once, inside act(), clears those timers with the screens that own them.
const { cleanupAsync, configure } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());

// The fake back end answers at once, so a query waits only for the app's own work; the first render of a file
// loads and compiles the whole app, which on a busy machine takes well over the library's 1 s default.
configure({ asyncUtilTimeout: 10_000 });
