// Placeholder until the start flow lands.
export function WelcomeView() {
  return <div data-testid="welcome_view">WelcomeView</div>;
}
WelcomeView.route = "/WelcomeView";
