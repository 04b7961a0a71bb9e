// The benchmark's floor for a React page: one component rendering one line.
import { createRoot } from 'react-dom/client';

function Line() {
  return <div id="shown">Avimarra</div>;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Line />);
