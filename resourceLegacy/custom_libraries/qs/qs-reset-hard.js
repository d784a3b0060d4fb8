// Legacy question script qs-reset-hard: a placeholder until the question scripts are written.
window.qs = window.qs || {};
