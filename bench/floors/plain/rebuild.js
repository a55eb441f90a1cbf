// The physical floor of the Open Play and Cross boards: the entry list brought up to date at every change.
// ?mode=cross crosses the typed digits with themselves; ?mode=open reads them two at a time,
// each pair with its reverse while the toggle is on.
const mode = new URLSearchParams(location.search).get('mode') === 'open' ? 'open' : 'cross';
const number = document.getElementById('number');
const amount = document.getElementById('amount');
const toggle = document.getElementById('toggle');
const list = document.getElementById('list');
const total = document.getElementById('total');
if (mode === 'cross') number.maxLength = 6;

function entries(digits) {
  const out = [];
  if (mode === 'cross') {
    for (const first of digits) for (const second of digits) out.push(first + second);
  } else {
    for (let i = 0; i + 1 < digits.length; i += 2) {
      out.push(digits[i] + digits[i + 1]);
      if (toggle.checked && digits[i] !== digits[i + 1]) out.push(digits[i + 1] + digits[i]);
    }
  }
  return out.sort((a, b) => Number(a) - Number(b));
}

// Rows kept from the last change, by entry (and its repeat count): as the app's boards do, a row
// whose entry stays is kept, its amount written only when it changed, and only rows out of place move.
let rows = new Map();

function rowFor(entry) {
  const row = document.createElement('div');
  const name = document.createElement('span');
  name.textContent = entry;
  const value = document.createElement('span');
  const remove = document.createElement('button');
  remove.type = 'button';
  remove.textContent = 'x';
  row.append(name, value, remove);
  return { row, value };
}

function rebuild() {
  let digits = number.value.replace(/\D/g, '');
  if (mode === 'cross') digits = [...new Set(digits)].join('');
  if (number.value !== digits) number.value = digits;
  const price = String(Number(amount.value) || 0);
  const next = new Map();
  const seen = new Map();
  const ordered = entries(digits).map((entry) => {
    const repeat = (seen.get(entry) ?? 0) + 1;
    seen.set(entry, repeat);
    const key = `${entry}#${repeat}`;
    const kept = rows.get(key) ?? rowFor(entry);
    if (kept.value.textContent !== price) kept.value.textContent = price;
    next.set(key, kept);
    return kept.row;
  });
  for (const [key, kept] of rows) if (!next.has(key)) kept.row.remove();
  let at = list.firstElementChild;
  for (const row of ordered) {
    if (row === at) at = at.nextElementSibling;
    else list.insertBefore(row, at);
  }
  rows = next;
  const sum = String(ordered.length * Number(price));
  if (total.textContent !== sum) total.textContent = sum;
}
for (const element of [number, amount, toggle]) element.addEventListener('input', rebuild);
