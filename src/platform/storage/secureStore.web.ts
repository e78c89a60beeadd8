import { attempt } from './attempt';
import type { SecureStore } from './secureStore.types';

// A browser has no credential store that a page can use. The token is kept in
// sessionStorage: it is scoped to this origin and this tab and is gone when the
// tab closes, so a demo session never outlives the browser window it was made in.
// It is still readable by any script on the page, which is why the web build is
// for demos and tests only.
function store(): Storage {
  return globalThis.sessionStorage;
}

export const secureStore: SecureStore = {
  getItem: (key) => attempt(async () => store().getItem(key)),
  setItem: (key, value) => attempt(async () => store().setItem(key, value)),
  deleteItem: (key) => attempt(async () => store().removeItem(key)),
};
