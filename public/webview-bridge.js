/* global document, window, ResizeObserver, FontFace */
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

  function bytesOf(base64) {
    if (typeof Uint8Array.fromBase64 === 'function') return Uint8Array.fromBase64(base64);
    var text = atob(base64);
    var bytes = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  }

  // The app's typeface comes as data: the frame's policy lets it load no fonts.
  var family = script.getAttribute('data-font-family');
  var faces = script.getAttribute('data-font-faces');
  script.removeAttribute('data-font-family');
  script.removeAttribute('data-font-faces');
  var loading = [];
  if (family && faces && typeof FontFace === 'function' && document.fonts) {
    faces.split(' ').forEach(function (face) {
      var colon = face.indexOf(':');
      try {
        var font = new FontFace(family, bytesOf(face.slice(colon + 1)), { weight: face.slice(0, colon) });
        document.fonts.add(font);
        loading.push(font.loaded);
      } catch {
        // The text keeps the fallback fonts.
      }
    });
  }

  var XLINK = 'http://www.w3.org/1999/xlink';

  // The address of the link a click would follow: the nearest anchor, image-map area or SVG link (href or
  // xlink:href) around the target that has one; one without an address is no link, and the click goes on to the
  // one around it.
  function linkOf(target) {
    var link = target && target.closest ? target.closest('a, area') : null;
    while (link) {
      var raw = link.getAttribute('href');
      if (raw === null) raw = link.getAttributeNS(XLINK, 'href');
      if (raw !== null) return raw;
      link = link.parentElement ? link.parentElement.closest('a, area') : null;
    }
    return null;
  }

  function addressOf(raw) {
    try {
      return new URL(raw, document.baseURI).href;
    } catch {
      return '';
    }
  }

  function guard(event) {
    var raw = linkOf(event.target);
    if (raw === null || raw.trim().charAt(0) === '#') return;
    event.preventDefault();
    // A click made by code is no tap, and a middle click no way out past the app: they open nothing.
    if (event.type !== 'click' || !event.isTrusted) return;
    post({ type: 'webview-link', href: addressOf(raw) });
  }
  document.addEventListener('click', guard, true);
  document.addEventListener('auxclick', guard, true);

  // The height of the content, for views sized to it: first once the typeface is in, so that a view does not take
  // the height of the fallback font for a moment.
  var reported = -1;
  var fontsIn = loading.length === 0;
  function reportSize() {
    if (!fontsIn) return;
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === reported) return;
    reported = height;
    post({ type: 'webview-size', height: height });
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(reportSize).observe(document.documentElement);
  window.addEventListener('load', reportSize);
  if (!fontsIn) {
    var settle = function () {
      fontsIn = true;
      reportSize();
    };
    Promise.all(loading).then(settle, settle);
  }
})();
