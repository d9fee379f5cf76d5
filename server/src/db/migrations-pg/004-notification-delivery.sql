-- Whether a notification went to the person's devices: one of a kind they switched off is
-- kept in the history all the same, marked as not pushed.
ALTER TABLE notifications ADD COLUMN pushed BIGINT NOT NULL DEFAULT 1;
