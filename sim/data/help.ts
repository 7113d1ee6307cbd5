/**
 * The help topics ("help"). The fragments are HTML as a server would keep them; the last topic
 * carries every active construct a sanitizer must drop, next to ordinary markup, so that tests
 * can see that nothing of it runs. `{origin}` stands for the stand-in server's own address.
 */
export interface HelpSeed {
  title: string;
  mode?: { title?: string; data?: string[] }[];
}

/** Set on `window` by any active construct of the fixture that manages to run. */
export const HELP_PWNED_FIELD = '__helpPwned';

const PWN = (n: number) => `window.${HELP_PWNED_FIELD}=${n}`;

export const HELP_TOPICS: HelpSeed[] = [
  {
    title: 'Cómo añadir un dispositivo',
    mode: [
      {
        data: [
          '<p>Abra la pestaña <b>Gestión</b> y pulse <em>Añadir</em>.</p>',
          '<p>Escanee el código QR del módulo GPRS<br>o escriba los 7 dígitos.</p>',
          'Guarde el registro.',
        ],
      },
      { data: ['<p>Este segundo modo no se muestra.</p>'] },
    ],
  },
  {
    title: 'Lectura de parámetros',
    mode: [
      {
        data: [
          '<h3>Grupos</h3><ul><li>Grupo F0</li><li>Grupo F1</li></ul>',
          '<p><img src="{origin}/upload/help/pump.svg" alt="Bomba" width="120"> Bomba solar</p>',
          '<p>Más información en <a href="{origin}/upload/help/manual.html">el manual</a>.</p>',
        ],
      },
    ],
  },
  { title: 'Tema sin contenido' },
  { title: 'Tema con lista vacía', mode: [{ data: [] }] },
  {
    title: 'Contenido activo',
    mode: [
      {
        data: [
          `<p>Texto antes<script>${PWN(1)}</script> y después.</p>`,
          `<p><img src="x-missing.png" onerror="${PWN(2)}" alt="roto"> Imagen con manejador</p>`,
          `<p onclick="${PWN(3)}" onmouseover="${PWN(3)}">Párrafo con manejadores</p>`,
          `<iframe src="{origin}/upload/help/manual.html"></iframe><iframe srcdoc="<script>parent.${PWN(4)}</script>"></iframe><p>Marcos</p>`,
          `<object data="data:text/html,<script>${PWN(5)}</script>"></object><embed src="data:text/html,<script>${PWN(5)}</script>"><p>Objetos</p>`,
          `<form action="{origin}/upload/help/manual.html"><input name="q" value="x"><button>Enviar</button></form><p>Formulario</p>`,
          `<meta http-equiv="refresh" content="0;url={origin}/upload/help/manual.html"><link rel="stylesheet" href="{origin}/upload/help/evil.css"><base href="{origin}/upload/help/"><p>Meta, enlace y base</p>`,
          `<style>ion-app{display:none!important}</style><p>Estilo</p>`,
          `<p><a href="javascript:${PWN(6)}">Enlace de script</a></p>`,
          `<p><img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='${PWN(7)}'/>" alt="datos"> Imagen de datos</p>`,
          `<p><svg onload="${PWN(8)}"><circle r="4"></circle></svg>SVG</p>`,
          `<p><a href="{origin}/upload/help/manual.html" target="_blank">Enlace normal</a></p>`,
        ],
      },
    ],
  },
];

/** The newest app package the server offers ("version"). */
export const APP_RELEASE = { version: '1.1.0', file: 'KZGPRS-1.1.0.apk' };
