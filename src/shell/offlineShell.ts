// Phones carry their code in the app: only a browser needs a worker to start without a network.
export function startOfflineShell(): void {}
