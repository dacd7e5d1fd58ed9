import { expect, openUserForm, test, typeSignIn } from './fixtures';

// The expired-password change is a screen the user may not leave. After a
// reload the browser's history still holds entries behind it: its Back must
// not strand the user on the sign-in screen's loading view.

test('after a reload on the forced password change, Back keeps the user on it', async ({
  page,
  pageErrors,
}) => {
  await openUserForm(page);
  await typeSignIn(page, 'expired', 'Demo123!');
  const screen = page.getByTestId('settings-password');
  await expect(screen).toBeInViewport();

  await page.reload();
  await expect(screen).toBeInViewport();

  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expect(screen).toBeInViewport();
    await expect(page.getByTestId('login-loading')).not.toBeInViewport();
  }
  expect(pageErrors).toEqual([]);
});
