// The page's own style and its one small script. The script is optional: without it every step still works
// through the form's buttons. It submits the form when the staff member or the day changes (landing on the
// step that follows), lets a form go only once (a second tap on "Prenota" would otherwise ask for the time
// just booked), and hands the outcome to the app that embeds the page with window.parent.postMessage,
// addressed only to the app's own origins (those the page lists): to the one that frames it where the browser
// tells it, otherwise to each, and the browser delivers it to the one it is, if any.

export const STYLE = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.4 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d1f;background:#f4f4f6}
main{max-width:560px;margin:0 auto;padding:16px 16px 40px}
h1{font-size:22px;margin:4px 0 4px}
p{margin:8px 0}
.lead{color:#555}
fieldset{border:1px solid #dcdce0;border-radius:12px;background:#fff;margin:16px 0;padding:8px 12px 12px}
legend{font-weight:700;font-size:18px;padding:0 6px}
h2{font-size:14px;text-transform:uppercase;letter-spacing:.04em;color:#666;margin:14px 0 4px}
.option{display:flex;align-items:center;gap:12px;min-height:52px;padding:6px 4px;border-bottom:1px solid #eee;cursor:pointer}
.option:last-of-type{border-bottom:0}
.option input{width:22px;height:22px;margin:0;flex:none;accent-color:#2f4858}
.option img,.option .initial{width:40px;height:40px;border-radius:50%;object-fit:cover;flex:none;background:#e4e7ea;display:flex;align-items:center;justify-content:center;font-weight:700;color:#2f4858}
.what{flex:1;min-width:0;overflow-wrap:anywhere}
.detail{color:#555;font-size:14px;white-space:nowrap}
label.field{display:block;font-weight:600;margin:8px 0 4px}
select{width:100%;min-height:48px;font:inherit;padding:8px;border:1px solid #b9b9c0;border-radius:8px;background:#fff}
.times{display:grid;grid-template-columns:repeat(auto-fill,minmax(76px,1fr));gap:8px;margin:12px 0 4px;border:0;padding:0}
.chip{position:relative;display:block}
.chip input{position:absolute;opacity:0;width:100%;height:100%;margin:0;cursor:pointer}
.chip span{display:flex;align-items:center;justify-content:center;min-height:44px;border:1px solid #b9b9c0;border-radius:8px;background:#fff;font-variant-numeric:tabular-nums}
.chip input:checked+span{background:#2f4858;border-color:#2f4858;color:#fff;font-weight:700}
.chip input:focus-visible+span,button:focus-visible,select:focus-visible,.option input:focus-visible{outline:3px solid #f5a524;outline-offset:2px}
button{font:inherit;min-height:48px;border-radius:10px;padding:10px 16px;cursor:pointer;width:100%;margin-top:12px}
.primary{background:#2f4858;color:#fff;border:0;font-weight:700;font-size:18px}
.secondary{background:#fff;color:#2f4858;border:1px solid #2f4858}
.total{font-weight:700;margin:12px 4px}
.alert{background:#fdecea;color:#8a1c12;border-radius:10px;padding:12px}
.done h1{color:#1e7d32}
.summary{background:#fff;border:1px solid #dcdce0;border-radius:12px;padding:12px;margin:16px 0}
.summary ul{margin:8px 0;padding-left:20px}
.busy form{opacity:.55;pointer-events:none}
.busy::before{content:"";position:fixed;top:0;left:0;right:0;height:4px;background:#2f4858;animation:busy 1s ease-in-out infinite alternate}
@keyframes busy{from{opacity:.3}to{opacity:1}}
`;

export const SCRIPT = `
(function () {
  var embedded = window.parent !== window;
  var outcome = document.getElementById('outcome');
  function send(message) {
    if (!embedded || !outcome) return;
    var allowed = JSON.parse(outcome.getAttribute('data-app-origins') || '[]');
    var origins = window.location.ancestorOrigins;
    var framer = origins && origins.length > 0 ? origins[0] : null;
    allowed.forEach(function (origin) {
      if (framer === null || framer === origin) window.parent.postMessage(message, origin);
    });
  }
  var form = document.getElementById('booking');
  var sent = false;
  function leave() {
    if (sent) return false;
    sent = true;
    document.body.classList.add('busy');
    return true;
  }
  // A page brought back by the browser's back button starts over.
  window.addEventListener('pageshow', function (event) {
    if (event.persisted) {
      sent = false;
      document.body.classList.remove('busy');
    }
  });
  if (form) {
    form.addEventListener('change', function (event) {
      var field = event.target;
      var step = field instanceof HTMLElement ? field.getAttribute('data-autosubmit') : null;
      if (step === null || !leave()) return;
      // Back at the step that follows the choice, not at the top of the page.
      form.setAttribute('action', './#' + step);
      form.submit();
    });
    form.addEventListener('submit', function (event) {
      if (!leave()) event.preventDefault();
    });
  }
  if (outcome) {
    var message = JSON.parse(outcome.textContent || 'null');
    if (outcome.getAttribute('data-send') === 'now') send(message);
    var close = document.getElementById('close');
    if (close && embedded) {
      close.hidden = false;
      close.addEventListener('click', function () { send(message); });
    }
  }
})();
`;
