import appJson from '../../app.json';
import { theme } from './theme';

// The web build's install manifest takes its colours from app.json: they must be the theme's.
test('the installed web app starts in the colours of the theme', () => {
  expect(appJson.expo.web.themeColor).toBe(theme.header.bg);
  expect(appJson.expo.web.backgroundColor).toBe(theme.colors.body);
});
