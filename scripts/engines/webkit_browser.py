#!/usr/bin/python3
"""The browser that WebKitWebDriver starts for the engine road (tests/engines/): a phone-sized WebKitGTK window,
made as webkit_view.py says, for each page that the automation session asks for.

WebKitWebDriver runs it as the browser binary and reaches it through WEBKIT_INSPECTOR_SERVER.
Arguments: --data-dir=FOLDER [--init-script=FILE] (a script run in every page before its own)."""
import argparse
import os

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402
from webkit_view import content_manager, page_settings, web_context  # noqa: E402

WIDTH, HEIGHT = 390, 844


def parse_args():
    parser = argparse.ArgumentParser()
    parser.add_argument("--automation", action="store_true")
    parser.add_argument("--data-dir", required=True)
    parser.add_argument("--init-script")
    return parser.parse_known_args()[0]


def main():
    args = parse_args()
    context = web_context(os.path.abspath(args.data_dir))
    context.set_automation_allowed(True)
    settings = page_settings(console_to_output=True)
    init_script = None
    if args.init_script:
        with open(args.init_script, encoding="utf-8") as f:
            init_script = f.read()
    contents = content_manager(init_script)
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
