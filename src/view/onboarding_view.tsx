// Placeholder until the start flow lands.
export function OnboardingView() {
  return <div data-testid="onboarding_view">OnboardingView</div>;
}
OnboardingView.route = "/OnboardingView";
