// The theme the app last drew, on the page before its first paint, so that a dark app never starts light.
try {
  if (localStorage.getItem('themeMode') === 'dark') document.documentElement.dataset.theme = 'dark';
} catch {
  // Without storage the page starts light.
}
