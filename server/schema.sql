-- Demo scheme server database. Dates are local calendar dates as 'yyyy-MM-dd' text;
-- money and weights are kept as decimal text exactly as they were paid.

CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- App sign-ins. A customer signs in with the mobile number or the e-mail address.
CREATE TABLE IF NOT EXISTS users (
  mobile      TEXT PRIMARY KEY,
  email       TEXT NOT NULL DEFAULT '',
  pname       TEXT NOT NULL,
  pwd_hash    TEXT NOT NULL,
  alt_mobile  TEXT NOT NULL DEFAULT '',
  doorno      TEXT NOT NULL DEFAULT '',
  address1    TEXT NOT NULL DEFAULT '',
  address2    TEXT NOT NULL DEFAULT '',
  area        TEXT NOT NULL DEFAULT '',
  city        TEXT NOT NULL DEFAULT '',
  state       TEXT NOT NULL DEFAULT '',
  country     TEXT NOT NULL DEFAULT '',
  pincode     TEXT NOT NULL DEFAULT '',
  device_uuid TEXT,
  push_token  TEXT,
  created_at  TEXT NOT NULL
);
-- One sign-in per e-mail address; the empty text means none.
CREATE UNIQUE INDEX IF NOT EXISTS users_email_unique ON users (email COLLATE NOCASE) WHERE email <> '';

CREATE TABLE IF NOT EXISTS schemes (
  scheme_id         TEXT PRIMARY KEY,
  name              TEXT NOT NULL,
  group_code        TEXT NOT NULL,            -- group that new members of the scheme join
  instalments       INTEGER NOT NULL,
  fixed_ins         TEXT NOT NULL CHECK (fixed_ins IN ('Y', 'N')),
  weight_ledger     TEXT NOT NULL CHECK (weight_ledger IN ('Y', 'N')),
  max_ins_per_month INTEGER NOT NULL,
  image             TEXT NOT NULL,            -- path under the server's own origin
  open_for_join     INTEGER NOT NULL,
  sort              INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS scheme_amounts (
  scheme_id TEXT NOT NULL REFERENCES schemes (scheme_id),
  amount    TEXT NOT NULL,
  sort      INTEGER NOT NULL
);

-- Scheme accounts as the store keeps them. `mobile` is the number on the store's record
-- (one-time codes for attaching go there); `app_mobile` is the app sign-in the account is
-- attached to, NULL while nobody has attached it.
CREATE TABLE IF NOT EXISTS accounts (
  id          INTEGER PRIMARY KEY,
  group_code  TEXT NOT NULL,
  reg_no      TEXT NOT NULL,
  scheme_id   TEXT NOT NULL REFERENCES schemes (scheme_id),
  pname       TEXT NOT NULL,
  mobile      TEXT NOT NULL,
  app_mobile  TEXT,
  ins_amount  TEXT NOT NULL,
  active      TEXT NOT NULL CHECK (active IN ('Y', 'N')),
  closed      INTEGER NOT NULL DEFAULT 0,
  email       TEXT NOT NULL DEFAULT '',
  doorno      TEXT NOT NULL DEFAULT '',
  address1    TEXT NOT NULL DEFAULT '',
  area        TEXT NOT NULL DEFAULT '',
  city        TEXT NOT NULL DEFAULT '',
  state       TEXT NOT NULL DEFAULT '',
  pincode     TEXT NOT NULL DEFAULT '',
  id_proof    TEXT NOT NULL DEFAULT '',
  id_proof_no TEXT NOT NULL DEFAULT '',
  opened_on   TEXT NOT NULL,
  UNIQUE (group_code, reg_no)
);
CREATE INDEX IF NOT EXISTS accounts_app_mobile ON accounts (app_mobile);

-- One row per paid instalment; a receipt is printed from the same row.
CREATE TABLE IF NOT EXISTS ledger (
  id          INTEGER PRIMARY KEY,
  account_id  INTEGER NOT NULL REFERENCES accounts (id),
  instalment  INTEGER NOT NULL,
  paid_on     TEXT NOT NULL,
  receipt_no  TEXT NOT NULL UNIQUE,
  amount      TEXT NOT NULL,
  weight      TEXT NOT NULL,
  rate        TEXT NOT NULL,
  mode_pay    TEXT NOT NULL,
  payment_id  TEXT NOT NULL,
  order_ref   TEXT
);
CREATE INDEX IF NOT EXISTS ledger_account ON ledger (account_id, instalment);

-- Payment orders posted by the app, and what became of them at the gateway.
CREATE TABLE IF NOT EXISTS orders (
  ref         TEXT PRIMARY KEY,
  kind        TEXT NOT NULL CHECK (kind IN ('MONTH', 'NEWMEMBER')),
  body        TEXT NOT NULL,            -- the order as posted, JSON
  account_id  INTEGER,                  -- the account paid (new members: once opened)
  status      TEXT NOT NULL CHECK (status IN ('PENDING', 'PAID', 'CANCELLED', 'FAILED')),
  reason      TEXT,
  payment_id  TEXT,
  created_at  TEXT NOT NULL,
  settled_at  TEXT,
  client      TEXT                      -- the address the order was posted from
);

CREATE TABLE IF NOT EXISTS notifications (
  id        INTEGER PRIMARY KEY,
  mobile    TEXT NOT NULL,
  title     TEXT NOT NULL,
  campaign  TEXT NOT NULL,
  message   TEXT NOT NULL,
  image     TEXT,
  sent_at   TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_mobile ON notifications (mobile);

CREATE TABLE IF NOT EXISTS branches (
  id       INTEGER PRIMARY KEY,
  label    TEXT NOT NULL,
  address1 TEXT NOT NULL,
  address2 TEXT NOT NULL,
  address3 TEXT NOT NULL,
  phone    TEXT NOT NULL,
  city     TEXT NOT NULL,
  pincode  TEXT NOT NULL,
  state    TEXT NOT NULL,
  email    TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS rates (
  rate_date TEXT PRIMARY KEY,
  grate     TEXT NOT NULL,
  srate     TEXT NOT NULL,
  uptime    TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS images (
  id        INTEGER PRIMARY KEY,
  image_for TEXT NOT NULL,
  path      TEXT NOT NULL,
  sort      INTEGER NOT NULL
);

-- Last one-time code sent to each number (what the SMS said).
CREATE TABLE IF NOT EXISTS otp_codes (
  mobile   TEXT PRIMARY KEY,
  code     TEXT NOT NULL,
  purpose  TEXT NOT NULL,
  sent_at  TEXT NOT NULL
);

-- Store switches: the release number, the pop-up, and other soft controls.
CREATE TABLE IF NOT EXISTS controls (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
