/*
 * Builds the runtime and the Vue app, then installs the store, session and i18n before mounting.
 * The runtime starts last, so its launch and show hooks fire after all of these.
 */
import { createApp } from 'vue';
import App from './app.vue';
import { appConfig } from './app-config';
import { layouts } from './layouts';
import { i18nInstance, translate } from './locale';
import { extraPageRoutes, pageRoutes } from './pages';
import { createRuntime } from './runtime';
import { installSession } from './services/session';
import { createStoreContainer } from './store';
import './styles/global.css';

const runtime = createRuntime({ config: appConfig, routes: pageRoutes, extraRoutes: extraPageRoutes, layouts, translate });
const app = createApp(App);
app.use(createStoreContainer());
installSession();
app.use(i18nInstance);
app.mount('#app');
runtime.start();
