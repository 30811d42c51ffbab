import { App } from './App';
import { persistor, store } from './store';

/** The process's app, on the single store. */
export default function Root() {
  return <App store={store} persistor={persistor} />;
}
