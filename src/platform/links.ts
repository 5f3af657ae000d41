// Opening links outside the app (mail, the store page) as the screens use it.
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}
