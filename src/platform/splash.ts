/** The launch splash of index.html stays until the entry page has rendered. */
export function hideSplash() {
  const splash = document.getElementById('launch-splash')
  if (!splash) return
  splash.classList.add('launch-splash--gone')
  setTimeout(() => splash.remove(), 300)
}
