// Placeholder until the frame lands.
const root = document.getElementById('root');
if (root) root.textContent = 'Tendwick POS';
