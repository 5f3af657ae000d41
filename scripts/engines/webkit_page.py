#!/usr/bin/python3
"""One WebKitGTK page, driven through standard input: a small stand-in for a WebDriver session that keeps its
storage in a folder of its own and has Safari's storage features switched on.

Each input line is a JSON command; each answer is one JSON line on standard output:
  {"load": URL}             -> {"ok": true} once the page has loaded
  {"reload": true}          -> {"ok": true} once the page has loaded again
  {"call": BODY}            -> {"ok": true, "value": ...}: BODY is the body of an async function, run in the page
  {"screenshot": PATH}      -> {"ok": true}: a PNG of the page's view (needs python3-gi-cairo)
A failed command answers {"ok": false, "error": TEXT}. End of input closes the page.

Usage: xvfb-run -a /usr/bin/python3 webkit_page.py DATA_DIR [INIT_SCRIPT]
INIT_SCRIPT, if given, is a file with a script run at the start of every page load, before the page's own.
WEBKIT_FEATURES, if set, names the features to switch on instead (webkit_view.py).
"""
import json
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402
from webkit_view import content_manager, page_settings, web_context  # noqa: E402


def answer(payload):
    sys.stdout.write(json.dumps(payload) + "\n")
    sys.stdout.flush()


def make_view(data_dir, init_script):
    return WebKit2.WebView(
        web_context=web_context(data_dir), settings=page_settings(), user_content_manager=content_manager(init_script)
    )


def main():
    data_dir = sys.argv[1]
    init_script = open(sys.argv[2]).read() if len(sys.argv) > 2 else None
    view = make_view(data_dir, init_script)
    window = Gtk.Window()
    window.set_default_size(390, 844)
    window.add(view)
    window.show_all()
    waiting_load = []

    def on_load(_view, event):
        if event == WebKit2.LoadEvent.FINISHED and waiting_load:
            waiting_load.pop()
            answer({"ok": True})

    def on_failed(_view, _event, uri, error):
        if waiting_load:
            waiting_load.pop()
            answer({"ok": False, "error": f"{uri}: {error.message}"})
        return False

    view.connect("load-changed", on_load)
    view.connect("load-failed", on_failed)

    def called(source, result):
        try:
            value = source.call_async_javascript_function_finish(result)
            answer({"ok": True, "value": json.loads(value.to_json(0) or "null")})
        except GLib.Error as error:
            answer({"ok": False, "error": error.message})

    def shot(source, result, path):
        try:
            surface = source.get_snapshot_finish(result)
            surface.write_to_png(path)
            answer({"ok": True})
        except GLib.Error as error:
            answer({"ok": False, "error": error.message})

    def on_input(channel, condition):
        line = channel.readline()
        if not line:
            Gtk.main_quit()
            return False
        command = json.loads(line)
        if "load" in command:
            waiting_load.append(True)
            view.load_uri(command["load"])
        elif "reload" in command:
            waiting_load.append(True)
            view.reload()
        elif "call" in command:
            view.call_async_javascript_function(command["call"], -1, None, None, None, None, called)
        elif "screenshot" in command:
            view.get_snapshot(
                WebKit2.SnapshotRegion.VISIBLE, WebKit2.SnapshotOptions.NONE, None, shot, command["screenshot"]
            )
        else:
            answer({"ok": False, "error": f"unknown command {line.strip()}"})
        return True

    GLib.io_add_watch(GLib.IOChannel.unix_new(sys.stdin.fileno()), GLib.IO_IN | GLib.IO_HUP, on_input)
    Gtk.main()


if __name__ == "__main__":
    main()
