/* global document, window, ResizeObserver */
// Runs inside the app's sandboxed web views, the one script they allow. A link that the user really taps is handed
// to the app, which opens it outside, instead of navigating the frame; links within the page (#...) still scroll
// it. Every message carries the secret that the app made for this document, so the app can tell ours apart from
// anything else that could post from this frame.
(function () {
  var script = document.currentScript;
  var secret = script ? script.getAttribute('data-secret') : null;
  if (!secret) return;
  script.removeAttribute('data-secret');

  function post(message) {
    message.secret = secret;
    window.parent.postMessage(message, '*');
  }

  document.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href]') : null;
      if (!link || link.getAttribute('href').charAt(0) === '#') return;
      event.preventDefault();
      // A click made by code is no tap: it opens nothing.
      if (!event.isTrusted) return;
      post({ type: 'webview-link', href: link.href });
    },
    true,
  );

  // The height of the content, for views sized to it.
  var reported = -1;
  function reportSize() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === reported) return;
    reported = height;
    post({ type: 'webview-size', height: height });
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(reportSize).observe(document.documentElement);
  window.addEventListener('load', reportSize);
})();
