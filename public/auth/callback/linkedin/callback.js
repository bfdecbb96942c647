// The LinkedIn sign-in returns here in its popup: hand the address (code and state, or the error) to the
// app window that opened the popup, on the app's own origin only. That window checks it and closes us.
(function () {
  var status = document.getElementById('status');
  var opener = window.opener;
  if (!opener || opener.closed) {
    if (status) status.textContent = 'You can close this window.';
    return;
  }
  opener.postMessage({ type: 'vanu:linkedin-callback', url: window.location.href }, window.location.origin);
})();
