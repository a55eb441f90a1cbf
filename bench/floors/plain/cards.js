// The physical floor of the home list: one card per market of the feed named in the fragment.
const feed = decodeURIComponent(location.hash.slice(1));
const list = document.getElementById('list');

function element(tag, className, text) {
  const out = document.createElement(tag);
  if (className) out.className = className;
  if (text !== undefined) out.textContent = text;
  return out;
}

function card(market) {
  const out = element('div', 'card');
  const times = element('div', 'line');
  times.append(
    element('span', '', 'Result Time ' + (market.ot ?? '')),
    element('span', '', 'Close Time ' + (market.ct ?? '')),
  );
  const results = element('div', 'line');
  const boxes = element('div', 'line');
  boxes.append(
    element('div', 'box old', market.result2 ?? 'XX'),
    element('span', '', '→'),
    element('div', 'box new', market.result ?? 'XX'),
  );
  const action = element('div');
  action.append(element('button', 'play', 'Play '), element('div', '', 'Market is Running'));
  results.append(boxes, action);
  out.append(element('h2', '', market.game_name ?? ''), element('hr'), times, results);
  return out;
}

// The request starts once the empty page has been drawn, as the app's list is on screen (with its
// spinner) when its reply comes: a reply that beat the page's first frame would time the page load.
requestAnimationFrame(() =>
  setTimeout(() =>
    fetch(feed)
      .then((reply) => reply.json())
      .then((envelope) => list.replaceChildren(...envelope.GameResultModel.map(card))),
  ),
);
