// The smallest React page: the floor against which the app's start is compared.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <p data-testid="blank_ready">空白页</p>
    </StrictMode>,
  );
}
