// The physical floor of a paged history: the page addresses come in the fragment as a JSON list;
// the first page loads at once, each scroll to the end appends the next 40 rows.
const pages = JSON.parse(decodeURIComponent(location.hash.slice(1)) || '[]');
const list = document.getElementById('list');
let next = 0;
let loading = false;
let position = 0;

async function load() {
  if (loading || next >= pages.length) return;
  loading = true;
  const rows = await (await fetch(pages[next++])).json();
  for (const record of rows) {
    const row = document.createElement('div');
    row.className = 'row';
    const values = [String(++position), ...Object.values(record).slice(0, 6).map(String)];
    for (const value of values) {
      const cell = document.createElement('span');
      cell.textContent = value;
      row.append(cell);
    }
    list.append(row);
  }
  loading = false;
}
list.addEventListener('scroll', () => {
  if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) load();
});
load();
