-- Prosody for the local stack: one virtual host, XMPP over WebSocket on plain HTTP, loopback only.
-- Everything that changes per run comes from the environment (ENV_X reads the variable X):
--   ZINTU_XMPP_DOMAIN        virtual host                      (default "localhost")
--   ZINTU_XMPP_HTTP_PORT     HTTP port of /xmpp-websocket      (default 5280)
--   ZINTU_XMPP_C2S_PORT      plain TCP client port; off when unset
--   ZINTU_PROSODY_DATA       data folder (accounts, archive)   (required)
--   ZINTU_SMACKS_HIBERNATION seconds a dropped session is kept (default 60)
--   ZINTU_PROSODY_LOG        log level on the console          (default "warn")
--   ZINTU_ARCHIVE_ITEM_LIMIT entries kept per member's archive (default 100000)

local domain = ENV_ZINTU_XMPP_DOMAIN or "localhost"
local data_dir = ENV_ZINTU_PROSODY_DATA or error("ZINTU_PROSODY_DATA is not set")

data_path = data_dir
pidfile = data_dir .. "/prosody.pid"
certificates = data_dir .. "/certs"
-- CI and containers run as root.
run_as_root = true
daemonize = false

log = { [ENV_ZINTU_PROSODY_LOG or "warn"] = "*console" }

network_settings = { nagle = false }

modules_enabled = {
	"roster"; "saslauth"; "disco"; "presence"; "message"; "iq";
	"carbons"; "pep"; "private"; "vcard4"; "vcard_legacy";
	"lastactivity"; "ping"; "time"; "version"; "uptime";
	"mam"; "smacks"; "csi_simple"; "blocklist";
	"register"; "posix"; "http"; "websocket";
}
modules_disabled = { "s2s"; "offline" }

-- Accounts are made by the back end through prosodyctl; clients cannot register in-band.
allow_registration = false

authentication = "internal_hashed"
-- SQLite through LuaDBI (Debian's lua-dbi-sqlite3): the archive is indexed, so a page costs the
-- same however long the archive is.
storage = "sql"
sql = { driver = "SQLite3", database = "prosody.sqlite" }

-- Loopback only. No server-to-server; plain client port only when asked for.
interfaces = { "127.0.0.1" }
local_interfaces = { "127.0.0.1" }
s2s_ports = {}
c2s_ports = { tonumber(ENV_ZINTU_XMPP_C2S_PORT) }
c2s_interfaces = { "127.0.0.1" }
component_ports = {}
http_ports = { tonumber(ENV_ZINTU_XMPP_HTTP_PORT) or 5280 }
http_interfaces = { "127.0.0.1" }
https_ports = {}
http_default_host = domain

-- The socket never leaves the machine, so it counts as secure (TLS ends in front of it in production).
consider_websocket_secure = true
c2s_require_encryption = false
allow_unencrypted_plain_auth = false

smacks_hibernation_time = tonumber(ENV_ZINTU_SMACKS_HIBERNATION) or 60

-- Archive every one-to-one message, keep it. A full archive drops its oldest entries.
default_archive_policy = true
archive_expires_after = "never"
storage_archive_item_limit = tonumber(ENV_ZINTU_ARCHIVE_ITEM_LIMIT) or 100000
-- Catch-up pages of the SDK are this long.
max_archive_query_results = 1000

VirtualHost(domain)
