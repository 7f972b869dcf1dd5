-- Initial schema of the Tavora member database.
-- Amounts are whole kyat (cash) or whole points unless a column says otherwise; times are
-- ISO-8601 text in UTC; flags are 0/1 integers.

CREATE TABLE app_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Reference data -------------------------------------------------------------------------

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  city_name TEXT NOT NULL UNIQUE,
  city_name_my TEXT
);

CREATE TABLE nrc_states (
  id INTEGER PRIMARY KEY,
  state_code TEXT NOT NULL UNIQUE, -- as shown, e.g. "12/"
  sort_order INTEGER NOT NULL
);

CREATE TABLE nrc_townships (
  id INTEGER PRIMARY KEY,
  state_id INTEGER NOT NULL REFERENCES nrc_states(id),
  code TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  UNIQUE (state_id, code)
);

CREATE TABLE nrc_types (
  id INTEGER PRIMARY KEY,
  type_code TEXT NOT NULL UNIQUE, -- e.g. "(N)"
  sort_order INTEGER NOT NULL
);

CREATE TABLE passport_countries (
  id INTEGER PRIMARY KEY,
  country_name TEXT NOT NULL,
  iso_alpha2_code TEXT NOT NULL UNIQUE CHECK (length(iso_alpha2_code) = 2),
  iso_alpha3_code TEXT NOT NULL UNIQUE CHECK (length(iso_alpha3_code) = 3),
  sort_order INTEGER NOT NULL
);

CREATE TABLE terms (
  id INTEGER PRIMARY KEY, -- the id the app accepts with terms/{id}/accept/
  version TEXT NOT NULL UNIQUE,
  text_en TEXT NOT NULL,
  text_my TEXT, -- Myanmar Unicode; Zawgyi is converted on the way out
  published_at TEXT NOT NULL
);

CREATE TABLE customer_support (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  address_en TEXT NOT NULL,
  address_my TEXT,
  contact TEXT NOT NULL,
  email TEXT NOT NULL
);

CREATE TABLE card_types (
  code INTEGER PRIMARY KEY CHECK (code IN (1000, 1900, 1100, 1300, 1200, 1400, 2000, 2900)),
  kind TEXT NOT NULL CHECK (kind IN ('tavora', 'tavora_vip', 'morvent', 'gralin')),
  is_digital INTEGER NOT NULL CHECK (is_digital IN (0, 1)),
  display_name TEXT NOT NULL,
  image_name TEXT NOT NULL -- bucket image
);

-- Members ---------------------------------------------------------------------------------

CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  account_number TEXT NOT NULL UNIQUE CHECK (account_number GLOB '[0-9]*'),
  name TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('male', 'female')),
  date_of_birth TEXT, -- yyyy-mm-dd
  doc_type TEXT NOT NULL CHECK (doc_type IN ('nrc', 'old_nrc', 'passport', 'card')),
  id_number TEXT, -- NRC / old NRC / passport number as registered
  passport_country TEXT, -- ISO alpha-3, passports only
  doc_front_name TEXT,
  doc_back_name TEXT,
  password_hash TEXT NOT NULL, -- scrypt, per-record salt
  pin_hash TEXT NOT NULL, -- scrypt, per-record salt
  profile_image_name TEXT,
  points_balance INTEGER NOT NULL DEFAULT 0 CHECK (points_balance >= 0),
  cash_balance INTEGER NOT NULL DEFAULT 0 CHECK (cash_balance >= 0), -- kyat
  accepted_terms_id INTEGER REFERENCES terms(id), -- the terms are accepted when this is the latest id
  allow_pin_usage_at_pos INTEGER NOT NULL DEFAULT 0 CHECK (allow_pin_usage_at_pos IN (0, 1)),
  pin_recovery_requested INTEGER NOT NULL DEFAULT 0 CHECK (pin_recovery_requested IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX members_identity ON members (doc_type, id_number, passport_country)
  WHERE id_number IS NOT NULL;

CREATE TABLE mobile_numbers (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  mobile_number TEXT NOT NULL UNIQUE CHECK (mobile_number GLOB '+95[0-9]*'),
  is_primary INTEGER NOT NULL CHECK (is_primary IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX mobile_numbers_one_primary ON mobile_numbers (member_id) WHERE is_primary = 1;

-- Plastic-card holders known from the counters, before they join the app (card sign-up road).
CREATE TABLE card_holders (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  date_of_birth TEXT,
  gender TEXT NOT NULL CHECK (gender IN ('male', 'female')),
  id_type TEXT NOT NULL CHECK (id_type IN ('nrc', 'old_nrc', 'passport')),
  id_number TEXT NOT NULL,
  id_country TEXT -- ISO alpha-3, passports only
);

CREATE TABLE cards (
  id INTEGER PRIMARY KEY,
  serial_number TEXT NOT NULL UNIQUE CHECK (length(serial_number) = 16 AND serial_number GLOB '[0-9]*'),
  gift_serial_number TEXT UNIQUE CHECK (gift_serial_number IS NULL OR length(gift_serial_number) = 13),
  card_type_code INTEGER NOT NULL REFERENCES card_types(code),
  member_id INTEGER REFERENCES members(id) ON DELETE SET NULL, -- NULL: not yet registered
  holder_id INTEGER REFERENCES card_holders(id),
  status TEXT NOT NULL CHECK (status IN ('Active', 'Inactive', 'Blocked', 'Expired')),
  expiry_date TEXT, -- yyyy-mm-dd
  allow_physical_usage INTEGER NOT NULL DEFAULT 1 CHECK (allow_physical_usage IN (0, 1)),
  gift_value INTEGER NOT NULL DEFAULT 0 CHECK (gift_value >= 0), -- kyat on a gift card not yet added
  registered_at TEXT
);
CREATE INDEX cards_member ON cards (member_id);

-- Special cards offered to a member, activated by proving up to two values.
CREATE TABLE special_card_offers (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  card_type_code INTEGER NOT NULL REFERENCES card_types(code),
  validation_key1 TEXT NOT NULL DEFAULT '',
  validation_key1_display_message TEXT NOT NULL DEFAULT '',
  validation_value1 TEXT,
  validation_key2 TEXT NOT NULL DEFAULT '',
  validation_key2_display_message TEXT NOT NULL DEFAULT '',
  validation_value2 TEXT,
  activated_card_id INTEGER REFERENCES cards(id),
  activated_at TEXT
);

-- Batches of points with their expiry (the points-expiry list).
CREATE TABLE point_batches (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL CHECK (amount > 0),
  expires_on TEXT NOT NULL -- yyyy-mm-dd
);
CREATE INDEX point_batches_member ON point_batches (member_id, expires_on);

CREATE TABLE device_tokens (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  device_token TEXT NOT NULL UNIQUE,
  updated_at TEXT NOT NULL
);

-- One-time codes (sign-up, phone verification, password and PIN recovery). Codes are stored
-- hashed; `token` and `reference` are the handles the app carries between the steps.
CREATE TABLE otp_requests (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('signup', 'phone_verify', 'forgot_password', 'pin_recovery')),
  phone_number TEXT,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  token TEXT UNIQUE,
  reference TEXT UNIQUE,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  verified_at TEXT,
  consumed_at TEXT
);
CREATE INDEX otp_requests_phone ON otp_requests (purpose, phone_number, created_at);

-- Messages the server would hand to an SMS or mail gateway; a development server has none,
-- so they are kept here for the developer (and dev endpoints) to read.
CREATE TABLE outbox_messages (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
  recipient TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Uploaded files (identity documents, profile photos) and their presigned upload slots.
CREATE TABLE uploads (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('doc_front', 'doc_back', 'profile_pic')),
  file_name TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  upload_token_hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  stored_at TEXT,
  acknowledged_at TEXT
);

-- Key-value store of the OpenID provider (grants, codes, sessions, interactions).
CREATE TABLE oidc_payloads (
  model TEXT NOT NULL,
  id TEXT NOT NULL,
  payload TEXT NOT NULL CHECK (json_valid(payload)),
  grant_id TEXT,
  uid TEXT,
  user_code TEXT,
  expires_at INTEGER, -- seconds since 1970
  consumed_at INTEGER,
  PRIMARY KEY (model, id)
);
CREATE INDEX oidc_payloads_grant ON oidc_payloads (grant_id);
CREATE INDEX oidc_payloads_uid ON oidc_payloads (uid);

-- Merchants -------------------------------------------------------------------------------

CREATE TABLE merchant_categories (
  id INTEGER PRIMARY KEY CHECK (id > 0),
  category TEXT NOT NULL UNIQUE,
  category_my TEXT,
  sort_order INTEGER NOT NULL
);

CREATE TABLE merchants (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  logo_name TEXT NOT NULL,
  banner_name TEXT NOT NULL,
  category_id INTEGER REFERENCES merchant_categories(id),
  info TEXT NOT NULL DEFAULT '',
  info_my TEXT,
  contact TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  facebook_link TEXT NOT NULL DEFAULT '',
  instagram_link TEXT NOT NULL DEFAULT '',
  twitter_link TEXT NOT NULL DEFAULT '',
  is_sponsored INTEGER NOT NULL DEFAULT 0 CHECK (is_sponsored IN (0, 1)),
  is_brelmo INTEGER NOT NULL DEFAULT 0 CHECK (is_brelmo IN (0, 1)) -- the programme's own chain
);

CREATE TABLE merchant_branches (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id) ON DELETE CASCADE,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  branch_name TEXT NOT NULL,
  address_line_1 TEXT NOT NULL,
  address_line_2 TEXT NOT NULL DEFAULT '',
  landmark TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
  longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
  phones TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(phones)), -- JSON list of numbers
  sort_order INTEGER NOT NULL
);
CREATE INDEX merchant_branches_merchant ON merchant_branches (merchant_id, city_id);

-- Opening hours per weekday, 0 = Sunday ... 6 = Saturday; a missing day is closed.
CREATE TABLE branch_opening_hours (
  branch_id INTEGER NOT NULL REFERENCES merchant_branches(id) ON DELETE CASCADE,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
  opens_at TEXT NOT NULL, -- HH:MM:SS, "00:00:00" closing means midnight
  closes_at TEXT NOT NULL,
  PRIMARY KEY (branch_id, weekday)
);

-- Ratings; member_id NULL holds ratings given before this data set (other members).
CREATE TABLE merchant_ratings (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id) ON DELETE CASCADE,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  rated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX merchant_ratings_one_per_member ON merchant_ratings (merchant_id, member_id)
  WHERE member_id IS NOT NULL;

-- Offers ----------------------------------------------------------------------------------

CREATE TABLE offer_categories (
  id INTEGER PRIMARY KEY CHECK (id > 0),
  category_name TEXT NOT NULL UNIQUE,
  category_name_my TEXT,
  sort_order INTEGER NOT NULL
);

CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id) ON DELETE CASCADE,
  category_id INTEGER REFERENCES offer_categories(id),
  name TEXT NOT NULL,
  name_my TEXT,
  item TEXT NOT NULL DEFAULT '',
  image_name TEXT NOT NULL, -- under /images/offers/
  points REAL NOT NULL DEFAULT 0 CHECK (points >= 0),
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  is_notification INTEGER NOT NULL DEFAULT 0 CHECK (is_notification IN (0, 1)), -- announcement
  t2p_id TEXT NOT NULL DEFAULT '', -- description page id; '' = none
  description_title TEXT NOT NULL DEFAULT '',
  description_html TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX offers_merchant ON offers (merchant_id);

CREATE TABLE wishlist (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  offer_id INTEGER NOT NULL REFERENCES offers(id) ON DELETE CASCADE,
  added_at TEXT NOT NULL,
  PRIMARY KEY (member_id, offer_id)
);

-- Offers bought with points; `uuid` is the coupon code.
CREATE TABLE offer_purchases (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  offer_id INTEGER NOT NULL REFERENCES offers(id),
  uuid TEXT NOT NULL UNIQUE,
  points_spent REAL NOT NULL,
  purchased_at TEXT NOT NULL,
  redeemed_at TEXT
);
CREATE INDEX offer_purchases_member ON offer_purchases (member_id, offer_id);

-- Gifts and top-up ------------------------------------------------------------------------

CREATE TABLE gift_amounts (
  id INTEGER PRIMARY KEY, -- the purchase_id of the gift catalogue
  cost INTEGER NOT NULL UNIQUE CHECK (cost > 0),
  sort_order INTEGER NOT NULL
);

CREATE TABLE gift_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  name_my TEXT,
  image_name TEXT NOT NULL, -- bucket "cards/" image
  sort_order INTEGER NOT NULL
);

CREATE TABLE gifts (
  id INTEGER PRIMARY KEY,
  sender_member_id INTEGER NOT NULL REFERENCES members(id),
  receiver_mobile TEXT NOT NULL,
  receiver_member_id INTEGER REFERENCES members(id),
  gift_type_id INTEGER NOT NULL REFERENCES gift_types(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  ref_id TEXT NOT NULL UNIQUE,
  seen_by_receiver INTEGER NOT NULL DEFAULT 0 CHECK (seen_by_receiver IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE INDEX gifts_receiver ON gifts (receiver_member_id, seen_by_receiver);

CREATE TABLE mobile_operators (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE, -- the biller name in top-up requests
  icon TEXT NOT NULL, -- bucket "operator_icons/" image
  number_prefixes TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(number_prefixes)),
  sort_order INTEGER NOT NULL
);

CREATE TABLE operator_plans (
  operator_id INTEGER NOT NULL REFERENCES mobile_operators(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL CHECK (amount > 0), -- denomination in kyat
  price INTEGER NOT NULL CHECK (price > 0), -- what the member is charged, in kyat
  PRIMARY KEY (operator_id, amount)
);

-- History ---------------------------------------------------------------------------------

-- One row per history entry of a member, in the app history (channel 'app', gifts included)
-- or the counter history (channel 'pos').
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  channel TEXT NOT NULL CHECK (channel IN ('app', 'pos')),
  type INTEGER NOT NULL, -- 1 offer purchase, 2 redeemed, 3 received, 4 mobile top-up, 5 gift sent, 6 counter
  status INTEGER NOT NULL CHECK (status IN (0, 1, 2, 3)), -- success, failed, pending, declined
  unit INTEGER NOT NULL CHECK (unit IN (0, 1)), -- 0 points, 1 kyat
  amount REAL NOT NULL,
  merchant_id INTEGER REFERENCES merchants(id),
  receiver_name TEXT,
  receiver_mobile TEXT,
  payer_name TEXT,
  payer_mobile TEXT,
  ref_id TEXT NOT NULL,
  gift_id INTEGER REFERENCES gifts(id),
  gift_status TEXT CHECK (gift_status IS NULL OR gift_status IN ('sent', 'received')),
  offer_purchase_id INTEGER REFERENCES offer_purchases(id),
  payment_channel TEXT, -- 'POS' on counter entries
  credit_log_type_display_name TEXT,
  credit_log_type_billing TEXT CHECK (credit_log_type_billing IS NULL OR credit_log_type_billing IN ('credit', 'debit')),
  currency_code TEXT,
  meta TEXT CHECK (meta IS NULL OR json_valid(meta)),
  created_at TEXT NOT NULL
);
CREATE INDEX transactions_member ON transactions (member_id, channel, created_at);

-- Notifications ---------------------------------------------------------------------------

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  title_my TEXT,
  message TEXT NOT NULL,
  message_my TEXT,
  data_key TEXT NOT NULL, -- 'OFFER', 'GIFT' or another word
  data_id TEXT,
  data_body TEXT CHECK (data_body IS NULL OR json_valid(data_body)),
  sent_time TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1))
);
CREATE INDEX notifications_member ON notifications (member_id, sent_time);
