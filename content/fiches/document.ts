// A fiche as a word-processor web export: an HTML 4 document in windows-1252 whose head links
// the export's style sheet (one file beside the fiches) and holds its document properties, whose body carries the title block and
// the four sections, and beside it a folder of support files (the pictures, the print header
// page and the list of the folder).
//
// Every picture is written twice, as the export does: a VML shape (PNG) inside a conditional
// comment that only the word processor reads, then the plain image (JPEG) that browsers show.
import { EXT_FICHE } from '../../src/shell/ressources';
import { esc } from '../pictures/svg';
import type { FicheDef } from './list';
import { type Block, type FicheContent, SECTIONS } from './model';
import { logo, MAX_WIDTH, type FichePicture } from './pictures';
import { outsideHref } from '../info/pages';
import { EDITEUR } from '../info/editeur';

export type PictureFormat = 'png' | 'jpeg';

export interface FicheFile {
  /** Path relative to the folder of the fiches. */
  readonly name: string;
  readonly picture: FichePicture;
  readonly format: PictureFormat;
}

export interface FicheDocument {
  readonly def: FicheDef;
  /** The main document, as text (encode it with encodeCp1252). */
  readonly html: string;
  /** The print header page of the support folder. */
  readonly header: string;
  /** The export's list of the support folder. */
  readonly filelist: string;
  /** Every picture of the main document and of the header, in the order of their numbers. */
  readonly pictures: readonly FicheFile[];
}

/** The documents' extension, the one the screens request them by. */
export const EXT = EXT_FICHE;
export const folderOf = (name: string): string => `${name}_fichiers`;

const NS = 'xmlns:v="urn:quorvel:fiche:vml" xmlns:o="urn:quorvel:fiche:office" xmlns="http://www.w3.org/TR/REC-html40"';
const DOCTYPE =
  '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd">';
const META = '<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">';

/** The style sheet of every fiche, served beside them: the pages' security policy refuses style text in a page. */
export const SHEET = 'fiche.css';

export const SHEET_TEXT = ` /* Font definitions */
@font-face
	{font-family:"QuorvelSans-Light";
	src:url("../../fonts/QuorvelSans-Light.woff2") format("woff2");}
 /* Style definitions */
p.FicheNormal, li.FicheNormal, div.FicheNormal
	{margin:0cm 0cm 6.0pt 0cm;
	text-align:justify;
	line-height:125%;
	font-size:11.0pt;
	font-family:"QuorvelSans-Light","Times New Roman",serif;
	color:#3A3A3A;}
p.FicheTitre
	{margin:2.0pt 0cm;
	text-align:center;
	font-size:14.0pt;
	font-family:"QuorvelSans-Light","Times New Roman",serif;
	color:#185E7D;}
p.FicheSousTitre
	{margin:2.0pt 0cm;
	text-align:center;
	font-size:11.0pt;
	font-family:"QuorvelSans-Light","Times New Roman",serif;
	color:#31667B;}
p.FicheImage
	{margin:6.0pt 0cm 9.0pt 0cm;
	text-align:center;}
h1
	{margin:16.0pt 0cm 6.0pt 0cm;
	font-size:13.0pt;
	font-family:"QuorvelSans-Light","Times New Roman",serif;
	color:#185E7D;
	border-bottom:solid #9FB3BB 1.0pt;
	padding-bottom:2.0pt;}
h2
	{margin:10.0pt 0cm 4.0pt 0cm;
	font-size:11.5pt;
	font-family:"QuorvelSans-Light","Times New Roman",serif;
	color:#31667B;}
ul
	{margin-top:0cm;
	margin-bottom:6.0pt;}
a:link, a:visited
	{color:#2F9DCC;
	text-decoration:underline;}
div.FicheCadre
	{border:solid #31667B 1.5pt;
	padding:6.0pt 8.0pt;
	margin:0cm 0cm 10.0pt 0cm;}
body
	{margin:12px 18px;
	background:#FFFFFF;}
 /* Page definitions */
@page Section1
	{size:595.3pt 841.9pt;
	margin:70.85pt 70.85pt 70.85pt 70.85pt;}
div.Section1
	{page:Section1;}
`;

function properties(c: FicheContent): string {
  return (
    '<!--[if gte vml 1]><xml>\n <o:DocumentProperties>\n' +
    `  <o:Title>${esc(c.titre)}</o:Title>\n  <o:Subject>${esc(`${c.periodeLigne} – ${c.zoneLigne}`)}</o:Subject>\n` +
    '  <o:Author>Ostrane</o:Author>\n  <o:Company>Ostrane</o:Company>\n  <o:Version>1.0</o:Version>\n' +
    ' </o:DocumentProperties>\n</xml><![endif]-->'
  );
}

const pt = (px: number): string => `${Math.round(px * 75) / 100}pt`;

class Numbering {
  private n = 0;
  readonly files: FicheFile[] = [];
  constructor(private readonly folder: string) {}
  next(picture: FichePicture, format: PictureFormat): string {
    const name = `image${String(++this.n).padStart(3, '0')}.${format === 'png' ? 'png' : 'jpg'}`;
    this.files.push({ name: `${this.folder}/${name}`, picture, format });
    return name;
  }
}

function picture(p: FichePicture, num: Numbering, folder: string): string {
  if (p.width > MAX_WIDTH) throw new Error(`picture ${p.key} is ${p.width} wide, wider than ${MAX_WIDTH}`);
  const shape = num.next(p, 'png');
  const plain = num.next(p, 'jpeg');
  const id = `Image${shape.slice(5, 8)}`;
  return (
    '<p class="FicheImage" align="center">' +
    `<!--[if gte vml 1]><v:shape id="${id}" type="#fiche_image" style="width:${pt(p.width)};height:${pt(p.height)};visibility:visible"><v:imagedata src="${folder}/${shape}" o:title="${esc(p.alt)}"/></v:shape><![endif]-->` +
    `<![if !vml]><img width="${p.width}" height="${p.height}" src="${folder}/${plain}" alt="${esc(p.alt)}" v:shapes="${id}"><![endif]>` +
    '</p>'
  );
}

function block(b: Block, num: Numbering, folder: string): string {
  if ('p' in b) return `<p class="FicheNormal">${b.p}</p>`;
  if ('ul' in b) return `<ul type="disc">${b.ul.map((li) => `<li class="FicheNormal">${li}</li>`).join('')}</ul>`;
  if ('h2' in b) return `<h2>${esc(b.h2)}</h2>`;
  if ('img' in b) return picture(b.img, num, folder);
  const l = b.lien;
  return `<p class="FicheNormal">${l.avant ? esc(l.avant) : ''}<a href="${esc(outsideHref(l.url))}" target="_blank" rel="noopener noreferrer">${esc(l.label)}</a></p>`;
}

/** The main document, its header page, its file list and its pictures. */
export function ficheDocument(def: FicheDef, c: FicheContent): FicheDocument {
  const folder = folderOf(def.name);
  const num = new Numbering(folder);
  const sections = [c.lecture, c.definitions, c.methodes, c.references];
  const body = sections
    .map((blocks, i) => `<h1>${esc(SECTIONS[i])}</h1>\n` + blocks.map((b) => block(b, num, folder)).join('\n'))
    .join('\n\n');
  const mainPictures = num.files.length;
  const html =
    `${DOCTYPE}\n<html ${NS}>\n\n<head>\n${META}\n<meta name="ProgId" content="Quorvel.Fiche">\n<title>${esc(c.titre)}</title>\n` +
    `<link rel="File-List" href="${folder}/filelist.xml">\n${properties(c)}\n` +
    '<!--[if gte vml 1]><v:shapetype id="fiche_image" filled="f" stroked="f"/><![endif]-->\n' +
    `<link rel="stylesheet" type="text/css" href="${SHEET}">\n</head>\n\n<body lang="FR" link="#2F9DCC" vlink="#2F9DCC">\n<div class="Section1">\n\n` +
    '<div class="FicheCadre">\n' +
    `<p class="FicheTitre"><b>${esc(c.titre)}</b></p>\n` +
    `<p class="FicheSousTitre"><b>${esc(`${c.periodeLigne} – ${c.zoneLigne}`)}</b></p>\n` +
    '</div>\n\n' +
    body +
    '\n\n</div>\n</body>\n\n</html>\n';

  // The print header: the publisher's logo, the document's label and the edition.
  const headerNum = new Numbering(folder);
  for (const f of num.files) headerNum.next(f.picture, f.format);
  const logoName = headerNum.next(logo(), 'png');
  const header =
    `<html ${NS}>\n<head>\n${META}\n<link id="Main-File" rel="Main-File" href="../${def.name}${EXT}">\n</head>\n<body lang="FR">\n` +
    `<div id="h1" class="FicheEntete"><p class="FicheNormal"><img width="160" height="40" src="${logoName}" alt="Ostrane"> ${esc(`Quorvel – Fiche : ${c.titre}`)}</p></div>\n` +
    `<div id="f1" class="FichePied"><p class="FicheNormal">${esc(`${EDITEUR.nom} – édition de l’application : version ${EDITEUR.version}`)}</p></div>\n` +
    '<div id="fs" class="FicheSeparateur"><hr align="left" size="1" width="33%"></div>\n' +
    '</body>\n</html>\n';

  const base = (n: string) => n.slice(folder.length + 1);
  const filelist =
    '<xml xmlns:o="urn:quorvel:fiche:office">\n' +
    ` <o:MainFile HRef="../${def.name}${EXT}"/>\n` +
    num.files.map((f) => ` <o:File HRef="${base(f.name)}"/>\n`).join('') +
    ' <o:File HRef="header.htm"/>\n' +
    ` <o:File HRef="${logoName}"/>\n` +
    ' <o:File HRef="filelist.xml"/>\n' +
    '</xml>\n';

  return { def, html, header, filelist, pictures: [...num.files, headerNum.files[mainPictures]] };
}
