import { type ComponentType, lazy } from "react";
import { SplashView } from "../view/splash_view";

const loadStartScreens = () => import("../view/start_screens");

export class Routes {
  constructor(
    readonly name: string,
    readonly page: ComponentType,
  ) {}

  private static table?: Routes[];

  static get getPage(): Routes[] {
    Routes.table ??= [
      new Routes("/splash", SplashView),
      new Routes(
        "/welcome",
        lazy(() => loadStartScreens().then((m) => ({ default: m.WelcomeView }))),
      ),
      new Routes(
        "/onboarding",
        lazy(() => loadStartScreens().then((m) => ({ default: m.OnboardingView }))),
      ),
    ];
    return Routes.table;
  }
}
