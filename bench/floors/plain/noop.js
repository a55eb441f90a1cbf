// The no-op baseline: the fields and the scroller the driver works on, and not one listener.
// What the driver's typing, scrolling and probes cost here is taken off every figure of own work.
const grid = document.getElementById('grid');
for (let i = 0; i < 122; i++) grid.append(document.createElement('input'));
const list = document.getElementById('list');
for (let i = 0; i < 200; i++) list.append(document.createElement('div'));
