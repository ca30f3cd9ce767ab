/*
 * The stand-in H5 site's side of the app's message bridge. In the phone's web view the app is
 * reached through window.ReactNativeWebView; in the web build the page sits in the app's frame and
 * talks to its parent window. Only texts from the app (the parent frame in a browser) are read.
 */
(function () {
  const listeners = [];

  function post(command) {
    const text = typeof command === 'string' ? command : JSON.stringify(command);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
    return text;
  }

  function receive(event) {
    if (window.parent !== window && event.source && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    let value;
    try {
      value = JSON.parse(event.data);
    } catch {
      value = null;
    }
    for (let i = 0; i < listeners.length; i += 1) listeners[i](value, event.data);
  }

  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  window.StandInBridge = {
    post: post,
    onText: function (listener) {
      listeners.push(listener);
    },
  };
})();
