-- What the offer lists answer beyond the first schema: the item line and the description page
-- in Myanmar too, the form of an offer's coupon codes, and one purchase per member and offer.

ALTER TABLE offers ADD COLUMN item_my TEXT;
ALTER TABLE offers ADD COLUMN description_title_my TEXT;
ALTER TABLE offers ADD COLUMN description_html_my TEXT; -- Myanmar Unicode; Zawgyi on the way out

-- The coupon code of a purchase follows this pattern: every "X" becomes a random letter or
-- digit, other characters stay (e.g. "BRL-XXXX-XXXX"). Eight or more random places keep the
-- codes of one offer from being guessed.
ALTER TABLE offers ADD COLUMN coupon_pattern TEXT NOT NULL DEFAULT 'TVR-XXXX-XXXX'
  CHECK (length(coupon_pattern) - length(replace(coupon_pattern, 'X', '')) >= 8);

-- The description page is fetched by its id alone, so an id names one offer.
CREATE UNIQUE INDEX offers_t2p_id ON offers (t2p_id) WHERE t2p_id <> '';
CREATE INDEX offers_listing ON offers (starts_at, ends_at);
CREATE INDEX offers_category ON offers (category_id);

-- A member buys an offer once: a second purchase of the same offer is refused by the table
-- itself, whatever the route does.
CREATE UNIQUE INDEX offer_purchases_once ON offer_purchases (member_id, offer_id);
