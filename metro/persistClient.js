// What the app takes of the persister's client side: the restore and the save, without the provider and the
// per-query persister the package's index brings along.
export {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '../node_modules/@tanstack/query-persist-client-core/build/modern/persist.js';
