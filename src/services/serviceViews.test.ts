// @vitest-environment node

/** The registry as a fresh start-up finds it: the test setup has filled the shared one. */
async function freshRegistry() {
  // Drops the cached modules, so the import evaluates the registry again with an empty set of
  // views.
  vi.resetModules();
  return import("./serviceViews");
}

test("asking for a view nobody provided fails with its name, not later with undefined", async () => {
  const { serviceView } = await freshRegistry();
  // The lookup throws at once instead of returning a rejected promise, hence the wrapping
  // function.
  expect(() => serviceView("DatePickerDialog")).toThrow(
    'No view "DatePickerDialog" was provided to the services',
  );
});

test("a provided view is handed out as it was given, beside those provided before", async () => {
  const { provideServiceViews, serviceView } = await freshRegistry();
  const showViolatesTermsOfServiceDialog = vi.fn();
  // Two levels, as the type asks: the outer function loads, the inner one opens and answers.
  const openLoginDialog = async () => async () => true;
  provideServiceViews({ showViolatesTermsOfServiceDialog });
  provideServiceViews({ openLoginDialog });
  // Compared by identity, so a wrapper around the view would fail. The second hand-over must also
  // leave this first one in place.
  expect(serviceView("showViolatesTermsOfServiceDialog")).toBe(showViolatesTermsOfServiceDialog);
  expect(serviceView("openLoginDialog")).toBe(openLoginDialog);
  expect(() => serviceView("CountdownTimer")).toThrow(/"CountdownTimer"/);
});
