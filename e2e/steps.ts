import type { Walk } from './harness';

/** Account onboarding as a new person walks it: a handle, a name and role, one goal, video later. */
export async function completeOnboarding(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.getByRole('heading', { name: 'Claim your handle' }).waitFor();
  await page.getByText('Step 1 of 4').waitFor();
  await walk.shot('handle');

  await page.getByRole('textbox', { name: 'Username' }).fill('adastone');
  await page.getByText('@adastone is available.').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: 'Tell us about you' }).waitFor();
  await page.getByRole('textbox', { name: 'Display name' }).fill('Ada Stone');
  await page.getByRole('button', { name: 'Choose your role' }).click();
  await page.getByRole('menuitem', { name: 'Video Editor' }).click();
  await walk.shot('about-you');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: 'What would you like to create?' }).waitFor();
  await page.getByRole('button', { name: 'Social clips and shorts' }).click();
  await walk.shot('goals');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Pick a starting point.', { exact: false }).waitFor();
  await walk.shot('first-video');
  await page.getByRole('link', { name: 'Create a video later' }).click();
  await page.getByRole('heading', { name: 'Claim your handle' }).waitFor({ state: 'detached' });
  await walk.shot('after-onboarding');
}
