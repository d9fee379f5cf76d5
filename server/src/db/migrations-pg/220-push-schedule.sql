-- The time zone the app last reported for a person: producers and quiet hours read the
-- person's own clock.
CREATE TABLE user_time_zones (
  user_id BIGINT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  time_zone TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- One row per producer, person and period (a local date, or a week's Sunday) it has made its
-- notification for: a restart catches up on what is due and never makes one twice.
CREATE TABLE producer_runs (
  user_id BIGINT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  producer TEXT NOT NULL,
  period TEXT NOT NULL,
  ran_at TEXT NOT NULL,
  PRIMARY KEY (user_id, producer, period)
);
