// Everything after the splash, loaded as chunks of their own so that the splash shows at once.
export { MainView } from "./main_view";
export { OnboardingView } from "./onboarding_view";
export { openRoute } from "./open_route";
export { WelcomeView } from "./welcome_view";
