// Placeholder until the start flow lands.
export function SplashView() {
  return <div data-testid="splash_view">SplashView</div>;
}
SplashView.route = "/splash";
