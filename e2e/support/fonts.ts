import { writeFileSync } from 'node:fs';

/**
 * A font configuration for a browser that hides every installed font covering Myanmar, so pages
 * load as on a phone without them: this machine may have such fonts, and the app takes an
 * installed copy before its own files. Gives the environment to start the browser with.
 */
export function withoutMyanmarFonts(file: string): NodeJS.ProcessEnv {
  writeFileSync(
    file,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <selectfont>
    <rejectfont>
      <pattern><patelt name="lang"><string>my</string></patelt></pattern>
    </rejectfont>
  </selectfont>
</fontconfig>
`,
  );
  return { ...process.env, FONTCONFIG_FILE: file };
}
