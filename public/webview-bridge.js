/* global document, window */
// Runs inside the app's sandboxed web views, the one script they allow: a tapped link is handed to the app,
// which opens it outside, instead of navigating the frame. Links within the page (#...) still scroll it.
document.addEventListener(
  'click',
  function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || link.getAttribute('href').charAt(0) === '#') return;
    event.preventDefault();
    window.parent.postMessage({ type: 'webview-link', href: link.href }, '*');
  },
  true,
);
