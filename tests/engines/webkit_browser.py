#!/usr/bin/python3
"""The browser that WebKitWebDriver starts for the engine road: a phone-sized WebKitGTK window whose automation
sessions keep their storage in a data folder of their own, with Safari's storage features switched on.

WebKitWebDriver runs it as the browser binary and reaches it through WEBKIT_INSPECTOR_SERVER.
Arguments: --data-dir=FOLDER [--init-script=FILE] (a script run in every page before its own)."""
import argparse
import os

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

# Safari has these; WebKitGTK ships them switched off.
FEATURES = ("FileSystem", "FileSystemWritableStream", "AccessHandle", "StorageAPI", "StorageAPIEstimate")
WIDTH, HEIGHT = 390, 844


def parse_args():
    parser = argparse.ArgumentParser()
    parser.add_argument("--automation", action="store_true")
    parser.add_argument("--data-dir", required=True)
    parser.add_argument("--init-script")
    return parser.parse_known_args()[0]


def page_settings():
    settings = WebKit2.Settings()
    features = WebKit2.Settings.get_all_features()
    wanted = set(FEATURES)
    for i in range(features.get_length()):
        feature = features.get(i)
        if feature.get_identifier() in wanted:
            settings.set_feature_enabled(feature, True)
    settings.set_enable_write_console_messages_to_stdout(True)
    return settings


def content_manager(init_script):
    manager = WebKit2.UserContentManager()
    if init_script:
        with open(init_script, encoding="utf-8") as f:
            source = f.read()
        manager.add_script(
            WebKit2.UserScript.new(
                source,
                WebKit2.UserContentInjectedFrames.TOP_FRAME,
                WebKit2.UserScriptInjectionTime.START,
                None,
                None,
            )
        )
    return manager


def main():
    args = parse_args()
    data = os.path.abspath(args.data_dir)
    manager = WebKit2.WebsiteDataManager(
        base_data_directory=os.path.join(data, "data"), base_cache_directory=os.path.join(data, "cache")
    )
    context = WebKit2.WebContext.new_with_website_data_manager(manager)
    context.set_automation_allowed(True)
    settings = page_settings()
    contents = content_manager(args.init_script)
    windows = []

    def create_web_view(_session):
        view = WebKit2.WebView(
            web_context=context,
            settings=settings,
            user_content_manager=contents,
            is_controlled_by_automation=True,
        )
        window = Gtk.Window()
        window.set_default_size(WIDTH, HEIGHT)
        window.add(view)
        window.show_all()
        view.connect("close", lambda v: window.destroy())
        windows.append(window)
        return view

    def automation_started(_context, session):
        session.set_application_info(WebKit2.ApplicationInfo())
        session.connect("create-web-view", create_web_view)

    context.connect("automation-started", automation_started)
    Gtk.main()


if __name__ == "__main__":
    main()
