import { initialize } from '@ionic/core/components';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/my_app';
import '@/res/global.css';

initialize();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
