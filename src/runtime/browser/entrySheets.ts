// The build asks for the entry's style sheets after the start screen (see vite.config.ts); the
// start screen stays until each of them has loaded or failed. The loader marks a sheet
// "data-settled" when it does, so one that settled before the app ran is not waited for.
export function entryStyleSheets(doc: Document = document): Promise<unknown> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[data-entry]')]
  return Promise.all(links.map((link) => link.sheet || link.hasAttribute('data-settled') ? undefined : new Promise((done) => {
    link.addEventListener('load', done, { once: true })
    link.addEventListener('error', done, { once: true })
  })))
}
