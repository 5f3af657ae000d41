"""What every WebKitGTK page of the engine checks is made of: a data folder of its own that outlives the page
(WebKitGTK's automation sessions keep none), Safari's storage features switched on (WebKitGTK ships them off),
and a script run at the start of every page load, before the page's own.

WEBKIT_FEATURES, if set, names the features to switch on instead (comma-separated; empty for none)."""
import os

import gi

gi.require_version("WebKit2", "4.1")
from gi.repository import WebKit2  # noqa: E402

DEFAULT_FEATURES = "FileSystem,FileSystemWritableStream,AccessHandle,StorageAPI,StorageAPIEstimate"
FEATURES = {name for name in os.environ.get("WEBKIT_FEATURES", DEFAULT_FEATURES).split(",") if name}


def web_context(data_dir):
    manager = WebKit2.WebsiteDataManager(base_data_directory=data_dir, base_cache_directory=f"{data_dir}/cache")
    return WebKit2.WebContext(website_data_manager=manager)


def page_settings(console_to_output=False):
    settings = WebKit2.Settings()
    features = WebKit2.Settings.get_all_features()
    for i in range(features.get_length()):
        feature = features.get(i)
        if feature.get_identifier() in FEATURES:
            settings.set_feature_enabled(feature, True)
    settings.set_enable_developer_extras(True)
    # The engine writes the page's console lines to the process's output.
    settings.set_enable_write_console_messages_to_stdout(console_to_output)
    return settings


def content_manager(init_script):
    content = WebKit2.UserContentManager()
    if init_script:
        content.add_script(
            WebKit2.UserScript(
                init_script,
                WebKit2.UserContentInjectedFrames.TOP_FRAME,
                WebKit2.UserScriptInjectionTime.START,
                None,
                None,
            )
        )
    return content
