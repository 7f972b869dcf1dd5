-- A card may show a picture of its own instead of its kind's: NULL takes the kind's picture,
-- the empty text shows none (the Home carousel then leaves the card out).
ALTER TABLE cards ADD COLUMN image_name TEXT;

-- A received gift is delivered to the app once it has been answered to it, and seen once the
-- app reports, with a count of 0, that the member has closed the gifts it was shown.
ALTER TABLE gifts ADD COLUMN delivered_at TEXT;
