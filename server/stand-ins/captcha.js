// Stand-in for the captcha provider's script. It installs the same global interface that the widget
// library drives (render, execute, reset, getResponse) and calls back the function named in its own
// address once it is ready. Tokens come from the demo server, which checks them in `user/verify`.
(function () {
  const source = new URL(document.currentScript.src);
  const tokenAddress = new URL('captcha/token', source);
  const widgets = [];

  function widget(id) {
    return widgets[id === undefined ? 0 : id];
  }

  function render(container, parameters) {
    const element = typeof container === 'string' ? document.getElementById(container) : container;
    const badge = document.createElement('div');
    badge.className = 'grecaptcha-badge';
    badge.textContent = 'protegido por reCAPTCHA';
    badge.style.cssText = 'position:fixed;right:0;bottom:14px;width:256px;height:60px;background:#f9f9f9;';
    element.appendChild(badge);
    widgets.push({ parameters, response: '' });
    return widgets.length - 1;
  }

  function execute(id) {
    const current = widget(id);
    fetch(tokenAddress, { cache: 'no-store' })
      .then((reply) => reply.json())
      .then(({ token }) => {
        if (!token) throw new Error('no token');
        current.response = token;
        current.parameters.callback(token);
      })
      .catch(() => current.parameters['error-callback'] && current.parameters['error-callback']());
  }

  function reset(id) {
    const current = widget(id);
    if (current) current.response = '';
  }

  function getResponse(id) {
    const current = widget(id);
    return current ? current.response : '';
  }

  window.grecaptcha = { render, execute, reset, getResponse, ready: (callback) => callback() };
  const onload = source.searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
