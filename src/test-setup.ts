// jsdom's window does not inherit the EventTarget.prototype that zone.js patched, and
// Ionic's initialiser calls the zone-patched listener methods on it.
const win = window as unknown as Record<string, unknown>;
if (typeof win['__zone_symbol__addEventListener'] !== 'function') {
  win['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
  win['__zone_symbol__removeEventListener'] = window.removeEventListener.bind(window);
}

// Ionic defines its elements lazily, loading each one's code on first use; jsdom cannot load
// those chunks and each attempt logs an error. Unit tests check our logic, not Ionic's
// rendering, so the elements stay plain unknown elements here (the browser tests render
// them for real).
const define = customElements.define.bind(customElements);
customElements.define = (name, constructor, options) => {
  if (!name.startsWith('ion-')) define(name, constructor, options);
};
