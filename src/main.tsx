import { initialize } from '@ionic/core/components';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/my_app';
import { SpUtil } from '@/util/sp_util';
import '@/res/global.css';

initialize();
// Every later read of the store is synchronous, so it is loaded before the first screen.
await SpUtil.open();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
