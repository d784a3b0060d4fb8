// The style sheet the host has appended to the lesson page: the player's own footer and the
// math typesetting notice hidden, the player centred without a border.
export const PLAYER_PAGE_STYLE = `
.ic_footer { display: none !important; }
.pull-left { float: none !important; }
.ic_player { border: none !important; margin-left: auto !important; margin-right: auto !important; }
.no-margin { overflow: hidden !important; }
#MathJax_Message { display: none !important; width: 0 !important; height: 0 !important; padding: 0 !important; border: none !important; }
`;
