import { journey } from '../harness/journey';
import { see } from '../harness/screen';

journey('the app opens', async ({ page, open, step, checkA11y }) => {
  await step('open the root page', () => open('/'));
  await step('the first screen shows', () => see(page, 'Ondrel'));
  await checkA11y('root');
});
