// The physical floor of the Jantri keystroke: 122 inputs, the total summed again at every change.
const grid = document.getElementById('grid');
const total = document.getElementById('total');
const inputs = [];
for (let i = 1; i <= 122; i++) {
  const cell = document.createElement('label');
  cell.className = 'cell';
  const name = document.createElement('span');
  name.textContent = String(i).padStart(2, '0');
  const input = document.createElement('input');
  input.inputMode = 'numeric';
  cell.append(name, input);
  grid.append(cell);
  inputs.push(input);
}
grid.addEventListener('input', (event) => {
  event.target.value = event.target.value.replace(/\D/g, '');
  let sum = 0;
  for (const input of inputs) sum += Number(input.value) || 0;
  total.textContent = String(sum);
});
