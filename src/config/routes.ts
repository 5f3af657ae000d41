import type { ComponentType } from "react";
import { OnboardingView } from "../view/onboarding_view";
import { SplashView } from "../view/splash_view";
import { WelcomeView } from "../view/welcome_view";

export class Routes {
  constructor(
    readonly name: string,
    readonly page: ComponentType,
  ) {}

  private static table?: Routes[];

  static get getPage(): Routes[] {
    Routes.table ??= [
      new Routes("/splash", SplashView),
      new Routes("/welcome", WelcomeView),
      new Routes("/onboarding", OnboardingView),
    ];
    return Routes.table;
  }
}
