import { createApp } from 'vue';
import { fire, mockCall } from './preview/mock';
import App from './shell/App.vue';
import { createAppRouter } from './shell/router';
import { isPreview } from './store/bridge';
import './style.css';

// Without a core there is nobody to push events; let a developer (and the browser tests) do it.
if (isPreview()) window.launcherPreview = Object.freeze({ fire, call: mockCall });

createApp(App).use(createAppRouter()).mount('#app');
