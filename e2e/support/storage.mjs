// What the app keeps in the browser, read from inside the page.

/** Every object store of every IndexedDB database, and localStorage, as plain data. Runs in the page. */
export async function dumpStorage() {
  const databases = {};
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const stores = {};
      for (const store of db.objectStoreNames) {
        const tx = db.transaction(store, 'readonly');
        const read = (request) =>
          new Promise((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        const [keys, values] = await Promise.all([read(tx.objectStore(store).getAllKeys()), read(tx.objectStore(store).getAll())]);
        stores[store] = keys.map((key, i) => ({ key, value: values[i] }));
      }
      databases[name] = stores;
    } finally {
      db.close();
    }
  }
  return { databases, localStorage: { ...window.localStorage } };
}
