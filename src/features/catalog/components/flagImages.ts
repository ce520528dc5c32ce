/**
 * The built-in flag pictures, one per country code (every ISO 3166-1 alpha-2 code and "xk"), from the
 * flag-icons package in its 4:3 vector form. Loaded on demand by countryFlags.ts: the first page holds
 * only the list of codes, and the browser fetches a picture from this app's own origin when one shows.
 * Each picture's module runs when its code is first read: a screen that shows six flags does not keep
 * the records of all 250 in memory.
 */
export const FLAG_IMAGES: Record<string, number> = {
  // A getter, so naming the code costs nothing: Object.keys and `in` leave it unread.
  // Object.values, Object.entries or a spread would read every entry and run every picture module
  // at once, undoing the saving.
  get ad() {
    // The path is written out in full in each getter because the bundler resolves require calls
    // while building; a path put together from the code at run time could not be found.
    return require('flag-icons/flags/4x3/ad.svg') as number;
  },
  // The name has to be lower case, as getCountryFlag lowers the code before it looks here: 'AE'
  // becomes 'ae' and reads this entry.
  get ae() {
    // The cast fits the `number` member of BuiltInFlag; it checks nothing at run time, and
    // whatever the picture module yields is passed on.
    return require('flag-icons/flags/4x3/ae.svg') as number;
  },
  // Nothing is stored on the table. A second read calls require again, and the module registry
  // answers with the result of the first run.
  get af() {
    return require('flag-icons/flags/4x3/af.svg') as number;
  },
  // Antigua and Barbuda; Anguilla is `ai`.
  get ag() {
    return require('flag-icons/flags/4x3/ag.svg') as number;
  },
  get ai() {
    return require('flag-icons/flags/4x3/ai.svg') as number;
  },
  // Albania; Algeria is `dz`.
  get al() {
    return require('flag-icons/flags/4x3/al.svg') as number;
  },
  get am() {
    return require('flag-icons/flags/4x3/am.svg') as number;
  },
  get ao() {
    return require('flag-icons/flags/4x3/ao.svg') as number;
  },
  // Antarctica, which has a country code although it is no state.
  get aq() {
    return require('flag-icons/flags/4x3/aq.svg') as number;
  },
  get ar() {
    return require('flag-icons/flags/4x3/ar.svg') as number;
  },
  // American Samoa; Samoa itself is `ws`. The word is also a TypeScript operator, which is allowed
  // as a property name.
  get as() {
    return require('flag-icons/flags/4x3/as.svg') as number;
  },
  // Austria, one letter away from Australia, `au`.
  get at() {
    return require('flag-icons/flags/4x3/at.svg') as number;
  },
  get au() {
    return require('flag-icons/flags/4x3/au.svg') as number;
  },
  get aw() {
    return require('flag-icons/flags/4x3/aw.svg') as number;
  },
  // The Åland Islands, with a code and flag apart from Finland's `fi`.
  get ax() {
    return require('flag-icons/flags/4x3/ax.svg') as number;
  },
  get az() {
    return require('flag-icons/flags/4x3/az.svg') as number;
  },
  get ba() {
    return require('flag-icons/flags/4x3/ba.svg') as number;
  },
  get bb() {
    return require('flag-icons/flags/4x3/bb.svg') as number;
  },
  get bd() {
    return require('flag-icons/flags/4x3/bd.svg') as number;
  },
  get be() {
    return require('flag-icons/flags/4x3/be.svg') as number;
  },
  get bf() {
    return require('flag-icons/flags/4x3/bf.svg') as number;
  },
  get bg() {
    return require('flag-icons/flags/4x3/bg.svg') as number;
  },
  get bh() {
    return require('flag-icons/flags/4x3/bh.svg') as number;
  },
  get bi() {
    return require('flag-icons/flags/4x3/bi.svg') as number;
  },
  get bj() {
    return require('flag-icons/flags/4x3/bj.svg') as number;
  },
  // Saint Barthélemy; Bolivia is `bo` and Belgium `be`.
  get bl() {
    return require('flag-icons/flags/4x3/bl.svg') as number;
  },
  get bm() {
    return require('flag-icons/flags/4x3/bm.svg') as number;
  },
  get bn() {
    return require('flag-icons/flags/4x3/bn.svg') as number;
  },
  get bo() {
    return require('flag-icons/flags/4x3/bo.svg') as number;
  },
  // Bonaire, Sint Eustatius and Saba; Curaçao and Sint Maarten have their own entries, `cw` and
  // `sx`.
  get bq() {
    return require('flag-icons/flags/4x3/bq.svg') as number;
  },
  get br() {
    return require('flag-icons/flags/4x3/br.svg') as number;
  },
  get bs() {
    return require('flag-icons/flags/4x3/bs.svg') as number;
  },
  get bt() {
    return require('flag-icons/flags/4x3/bt.svg') as number;
  },
  get bv() {
    return require('flag-icons/flags/4x3/bv.svg') as number;
  },
  // Botswana; Belarus is `by` and Belize `bz`.
  get bw() {
    return require('flag-icons/flags/4x3/bw.svg') as number;
  },
  get by() {
    return require('flag-icons/flags/4x3/by.svg') as number;
  },
  get bz() {
    return require('flag-icons/flags/4x3/bz.svg') as number;
  },
  get ca() {
    return require('flag-icons/flags/4x3/ca.svg') as number;
  },
  get cc() {
    return require('flag-icons/flags/4x3/cc.svg') as number;
  },
  // The Democratic Republic of the Congo; the Republic of the Congo is `cg`. Swapping the two
  // shows a wrong flag without any error.
  get cd() {
    return require('flag-icons/flags/4x3/cd.svg') as number;
  },
  get cf() {
    return require('flag-icons/flags/4x3/cf.svg') as number;
  },
  get cg() {
    return require('flag-icons/flags/4x3/cg.svg') as number;
  },
  // Switzerland; China is `cn` and Chile `cl`.
  get ch() {
    return require('flag-icons/flags/4x3/ch.svg') as number;
  },
  // Côte d'Ivoire; the Cook Islands are `ck`.
  get ci() {
    return require('flag-icons/flags/4x3/ci.svg') as number;
  },
  get ck() {
    return require('flag-icons/flags/4x3/ck.svg') as number;
  },
  get cl() {
    return require('flag-icons/flags/4x3/cl.svg') as number;
  },
  get cm() {
    return require('flag-icons/flags/4x3/cm.svg') as number;
  },
  get cn() {
    return require('flag-icons/flags/4x3/cn.svg') as number;
  },
  get co() {
    return require('flag-icons/flags/4x3/co.svg') as number;
  },
  get cr() {
    return require('flag-icons/flags/4x3/cr.svg') as number;
  },
  get cu() {
    return require('flag-icons/flags/4x3/cu.svg') as number;
  },
  get cv() {
    return require('flag-icons/flags/4x3/cv.svg') as number;
  },
  get cw() {
    return require('flag-icons/flags/4x3/cw.svg') as number;
  },
  // Christmas Island; Cyprus is `cy`.
  get cx() {
    return require('flag-icons/flags/4x3/cx.svg') as number;
  },
  get cy() {
    return require('flag-icons/flags/4x3/cy.svg') as number;
  },
  get cz() {
    return require('flag-icons/flags/4x3/cz.svg') as number;
  },
  // A pending flag `{ flagCode: 'de' }` ends here: useFlagPicture gives undefined until the table
  // has loaded, then reads `table.de`, and only that read runs the picture's module.
  get de() {
    return require('flag-icons/flags/4x3/de.svg') as number;
  },
  get dj() {
    return require('flag-icons/flags/4x3/dj.svg') as number;
  },
  get dk() {
    return require('flag-icons/flags/4x3/dk.svg') as number;
  },
  // Dominica, not the Dominican Republic, which is `do`.
  get dm() {
    return require('flag-icons/flags/4x3/dm.svg') as number;
  },
  // A reserved word, still valid as a property name and after a dot, so it needs no quotes.
  get do() {
    return require('flag-icons/flags/4x3/do.svg') as number;
  },
  get dz() {
    return require('flag-icons/flags/4x3/dz.svg') as number;
  },
  get ec() {
    return require('flag-icons/flags/4x3/ec.svg') as number;
  },
  // Estonia; Spain is `es`, and Ethiopia `et`.
  get ee() {
    return require('flag-icons/flags/4x3/ee.svg') as number;
  },
  get eg() {
    return require('flag-icons/flags/4x3/eg.svg') as number;
  },
  get eh() {
    return require('flag-icons/flags/4x3/eh.svg') as number;
  },
  get er() {
    return require('flag-icons/flags/4x3/er.svg') as number;
  },
  get es() {
    return require('flag-icons/flags/4x3/es.svg') as number;
  },
  get et() {
    return require('flag-icons/flags/4x3/et.svg') as number;
  },
  // No `eu` stands before this entry: getCountryFlag('eu') gives undefined, and a row then falls
  // back to the remote flag.
  get fi() {
    return require('flag-icons/flags/4x3/fi.svg') as number;
  },
  get fj() {
    return require('flag-icons/flags/4x3/fj.svg') as number;
  },
  get fk() {
    return require('flag-icons/flags/4x3/fk.svg') as number;
  },
  // Micronesia; the Faroe Islands are `fo`.
  get fm() {
    return require('flag-icons/flags/4x3/fm.svg') as number;
  },
  get fo() {
    return require('flag-icons/flags/4x3/fo.svg') as number;
  },
  // The test replaces this picture with a mock and reads the entry twice, expecting one run of the
  // module.
  get fr() {
    return require('flag-icons/flags/4x3/fr.svg') as number;
  },
  get ga() {
    return require('flag-icons/flags/4x3/ga.svg') as number;
  },
  // The United Kingdom. There is no `uk` entry here or in the code list, so getCountryFlag('UK')
  // gives undefined, not this picture.
  get gb() {
    return require('flag-icons/flags/4x3/gb.svg') as number;
  },
  get gd() {
    return require('flag-icons/flags/4x3/gd.svg') as number;
  },
  // Georgia the country; South Georgia and the South Sandwich Islands are `gs`.
  get ge() {
    return require('flag-icons/flags/4x3/ge.svg') as number;
  },
  get gf() {
    return require('flag-icons/flags/4x3/gf.svg') as number;
  },
  get gg() {
    return require('flag-icons/flags/4x3/gg.svg') as number;
  },
  get gh() {
    return require('flag-icons/flags/4x3/gh.svg') as number;
  },
  get gi() {
    return require('flag-icons/flags/4x3/gi.svg') as number;
  },
  get gl() {
    return require('flag-icons/flags/4x3/gl.svg') as number;
  },
  get gm() {
    return require('flag-icons/flags/4x3/gm.svg') as number;
  },
  // Guinea; Equatorial Guinea is `gq`, Guinea-Bissau `gw` and Papua New Guinea `pg`.
  get gn() {
    return require('flag-icons/flags/4x3/gn.svg') as number;
  },
  get gp() {
    return require('flag-icons/flags/4x3/gp.svg') as number;
  },
  get gq() {
    return require('flag-icons/flags/4x3/gq.svg') as number;
  },
  // Greece; the language code `el` is not a key.
  get gr() {
    return require('flag-icons/flags/4x3/gr.svg') as number;
  },
  get gs() {
    return require('flag-icons/flags/4x3/gs.svg') as number;
  },
  get gt() {
    return require('flag-icons/flags/4x3/gt.svg') as number;
  },
  get gu() {
    return require('flag-icons/flags/4x3/gu.svg') as number;
  },
  get gw() {
    return require('flag-icons/flags/4x3/gw.svg') as number;
  },
  get gy() {
    return require('flag-icons/flags/4x3/gy.svg') as number;
  },
  get hk() {
    return require('flag-icons/flags/4x3/hk.svg') as number;
  },
  get hm() {
    return require('flag-icons/flags/4x3/hm.svg') as number;
  },
  get hn() {
    return require('flag-icons/flags/4x3/hn.svg') as number;
  },
  get hr() {
    return require('flag-icons/flags/4x3/hr.svg') as number;
  },
  get ht() {
    return require('flag-icons/flags/4x3/ht.svg') as number;
  },
  get hu() {
    return require('flag-icons/flags/4x3/hu.svg') as number;
  },
  // Indonesia; India is `in`.
  get id() {
    return require('flag-icons/flags/4x3/id.svg') as number;
  },
  get ie() {
    return require('flag-icons/flags/4x3/ie.svg') as number;
  },
  get il() {
    return require('flag-icons/flags/4x3/il.svg') as number;
  },
  // The Isle of Man; like Jersey and Guernsey it has an entry apart from `gb`.
  get im() {
    return require('flag-icons/flags/4x3/im.svg') as number;
  },
  // Another reserved word that is legal as a getter name.
  get in() {
    return require('flag-icons/flags/4x3/in.svg') as number;
  },
  get io() {
    return require('flag-icons/flags/4x3/io.svg') as number;
  },
  get iq() {
    return require('flag-icons/flags/4x3/iq.svg') as number;
  },
  get ir() {
    return require('flag-icons/flags/4x3/ir.svg') as number;
  },
  // Iceland; Israel is `il` and Ireland `ie`.
  get is() {
    return require('flag-icons/flags/4x3/is.svg') as number;
  },
  get it() {
    return require('flag-icons/flags/4x3/it.svg') as number;
  },
  get je() {
    return require('flag-icons/flags/4x3/je.svg') as number;
  },
  get jm() {
    return require('flag-icons/flags/4x3/jm.svg') as number;
  },
  get jo() {
    return require('flag-icons/flags/4x3/jo.svg') as number;
  },
  // The test mocks this picture as well but never reads it, to show that an unread entry stays
  // unrun.
  get jp() {
    return require('flag-icons/flags/4x3/jp.svg') as number;
  },
  get ke() {
    return require('flag-icons/flags/4x3/ke.svg') as number;
  },
  get kg() {
    return require('flag-icons/flags/4x3/kg.svg') as number;
  },
  // Cambodia; the Comoros are `km` and Saint Kitts and Nevis `kn`.
  get kh() {
    return require('flag-icons/flags/4x3/kh.svg') as number;
  },
  get ki() {
    return require('flag-icons/flags/4x3/ki.svg') as number;
  },
  get km() {
    return require('flag-icons/flags/4x3/km.svg') as number;
  },
  get kn() {
    return require('flag-icons/flags/4x3/kn.svg') as number;
  },
  // North Korea; South Korea is `kr`.
  get kp() {
    return require('flag-icons/flags/4x3/kp.svg') as number;
  },
  get kr() {
    return require('flag-icons/flags/4x3/kr.svg') as number;
  },
  get kw() {
    return require('flag-icons/flags/4x3/kw.svg') as number;
  },
  // The Cayman Islands; Kyrgyzstan is `kg`.
  get ky() {
    return require('flag-icons/flags/4x3/ky.svg') as number;
  },
  get kz() {
    return require('flag-icons/flags/4x3/kz.svg') as number;
  },
  get la() {
    return require('flag-icons/flags/4x3/la.svg') as number;
  },
  get lb() {
    return require('flag-icons/flags/4x3/lb.svg') as number;
  },
  get lc() {
    return require('flag-icons/flags/4x3/lc.svg') as number;
  },
  get li() {
    return require('flag-icons/flags/4x3/li.svg') as number;
  },
  get lk() {
    return require('flag-icons/flags/4x3/lk.svg') as number;
  },
  // Liberia; Libya is `ly` and Lebanon `lb`.
  get lr() {
    return require('flag-icons/flags/4x3/lr.svg') as number;
  },
  get ls() {
    return require('flag-icons/flags/4x3/ls.svg') as number;
  },
  // Lithuania; Latvia is `lv` and Luxembourg `lu`.
  get lt() {
    return require('flag-icons/flags/4x3/lt.svg') as number;
  },
  get lu() {
    return require('flag-icons/flags/4x3/lu.svg') as number;
  },
  get lv() {
    return require('flag-icons/flags/4x3/lv.svg') as number;
  },
  get ly() {
    return require('flag-icons/flags/4x3/ly.svg') as number;
  },
  // Morocco; Monaco is `mc` and Macao `mo`.
  get ma() {
    return require('flag-icons/flags/4x3/ma.svg') as number;
  },
  get mc() {
    return require('flag-icons/flags/4x3/mc.svg') as number;
  },
  get md() {
    return require('flag-icons/flags/4x3/md.svg') as number;
  },
  get me() {
    return require('flag-icons/flags/4x3/me.svg') as number;
  },
  // The French part of Saint Martin; the Dutch part is `sx`.
  get mf() {
    return require('flag-icons/flags/4x3/mf.svg') as number;
  },
  // Madagascar; Montenegro is `me` and North Macedonia `mk`.
  get mg() {
    return require('flag-icons/flags/4x3/mg.svg') as number;
  },
  get mh() {
    return require('flag-icons/flags/4x3/mh.svg') as number;
  },
  get mk() {
    return require('flag-icons/flags/4x3/mk.svg') as number;
  },
  // Mali; Malta is `mt`, Malawi `mw` and Malaysia `my`.
  get ml() {
    return require('flag-icons/flags/4x3/ml.svg') as number;
  },
  get mm() {
    return require('flag-icons/flags/4x3/mm.svg') as number;
  },
  get mn() {
    return require('flag-icons/flags/4x3/mn.svg') as number;
  },
  get mo() {
    return require('flag-icons/flags/4x3/mo.svg') as number;
  },
  get mp() {
    return require('flag-icons/flags/4x3/mp.svg') as number;
  },
  get mq() {
    return require('flag-icons/flags/4x3/mq.svg') as number;
  },
  // Mauritania; Mauritius is `mu`.
  get mr() {
    return require('flag-icons/flags/4x3/mr.svg') as number;
  },
  get ms() {
    return require('flag-icons/flags/4x3/ms.svg') as number;
  },
  get mt() {
    return require('flag-icons/flags/4x3/mt.svg') as number;
  },
  get mu() {
    return require('flag-icons/flags/4x3/mu.svg') as number;
  },
  // The Maldives; Moldova is `md`.
  get mv() {
    return require('flag-icons/flags/4x3/mv.svg') as number;
  },
  get mw() {
    return require('flag-icons/flags/4x3/mw.svg') as number;
  },
  get mx() {
    return require('flag-icons/flags/4x3/mx.svg') as number;
  },
  get my() {
    return require('flag-icons/flags/4x3/my.svg') as number;
  },
  get mz() {
    return require('flag-icons/flags/4x3/mz.svg') as number;
  },
  get na() {
    return require('flag-icons/flags/4x3/na.svg') as number;
  },
  get nc() {
    return require('flag-icons/flags/4x3/nc.svg') as number;
  },
  // Niger; Nigeria is `ng`.
  get ne() {
    return require('flag-icons/flags/4x3/ne.svg') as number;
  },
  get nf() {
    return require('flag-icons/flags/4x3/nf.svg') as number;
  },
  get ng() {
    return require('flag-icons/flags/4x3/ng.svg') as number;
  },
  get ni() {
    return require('flag-icons/flags/4x3/ni.svg') as number;
  },
  get nl() {
    return require('flag-icons/flags/4x3/nl.svg') as number;
  },
  get no() {
    return require('flag-icons/flags/4x3/no.svg') as number;
  },
  get np() {
    return require('flag-icons/flags/4x3/np.svg') as number;
  },
  get nr() {
    return require('flag-icons/flags/4x3/nr.svg') as number;
  },
  // Niue; Nauru is `nr`.
  get nu() {
    return require('flag-icons/flags/4x3/nu.svg') as number;
  },
  get nz() {
    return require('flag-icons/flags/4x3/nz.svg') as number;
  },
  get om() {
    return require('flag-icons/flags/4x3/om.svg') as number;
  },
  get pa() {
    return require('flag-icons/flags/4x3/pa.svg') as number;
  },
  get pe() {
    return require('flag-icons/flags/4x3/pe.svg') as number;
  },
  // French Polynesia, apart from `fr` like the other French overseas codes, among them `gf`, `gp`,
  // `mq` and `re`.
  get pf() {
    return require('flag-icons/flags/4x3/pf.svg') as number;
  },
  get pg() {
    return require('flag-icons/flags/4x3/pg.svg') as number;
  },
  get ph() {
    return require('flag-icons/flags/4x3/ph.svg') as number;
  },
  get pk() {
    return require('flag-icons/flags/4x3/pk.svg') as number;
  },
  get pl() {
    return require('flag-icons/flags/4x3/pl.svg') as number;
  },
  get pm() {
    return require('flag-icons/flags/4x3/pm.svg') as number;
  },
  get pn() {
    return require('flag-icons/flags/4x3/pn.svg') as number;
  },
  get pr() {
    return require('flag-icons/flags/4x3/pr.svg') as number;
  },
  get ps() {
    return require('flag-icons/flags/4x3/ps.svg') as number;
  },
  get pt() {
    return require('flag-icons/flags/4x3/pt.svg') as number;
  },
  // Palau; Paraguay is `py`.
  get pw() {
    return require('flag-icons/flags/4x3/pw.svg') as number;
  },
  get py() {
    return require('flag-icons/flags/4x3/py.svg') as number;
  },
  get qa() {
    return require('flag-icons/flags/4x3/qa.svg') as number;
  },
  get re() {
    return require('flag-icons/flags/4x3/re.svg') as number;
  },
  get ro() {
    return require('flag-icons/flags/4x3/ro.svg') as number;
  },
  // Serbia; Russia is `ru`.
  get rs() {
    return require('flag-icons/flags/4x3/rs.svg') as number;
  },
  get ru() {
    return require('flag-icons/flags/4x3/ru.svg') as number;
  },
  get rw() {
    return require('flag-icons/flags/4x3/rw.svg') as number;
  },
  get sa() {
    return require('flag-icons/flags/4x3/sa.svg') as number;
  },
  get sb() {
    return require('flag-icons/flags/4x3/sb.svg') as number;
  },
  get sc() {
    return require('flag-icons/flags/4x3/sc.svg') as number;
  },
  get sd() {
    return require('flag-icons/flags/4x3/sd.svg') as number;
  },
  // Sweden; Switzerland is `ch` and Eswatini `sz`.
  get se() {
    return require('flag-icons/flags/4x3/se.svg') as number;
  },
  get sg() {
    return require('flag-icons/flags/4x3/sg.svg') as number;
  },
  get sh() {
    return require('flag-icons/flags/4x3/sh.svg') as number;
  },
  // Slovenia; Slovakia is `sk`.
  get si() {
    return require('flag-icons/flags/4x3/si.svg') as number;
  },
  // Svalbard and Jan Mayen, a code of its own apart from `no`.
  get sj() {
    return require('flag-icons/flags/4x3/sj.svg') as number;
  },
  get sk() {
    return require('flag-icons/flags/4x3/sk.svg') as number;
  },
  get sl() {
    return require('flag-icons/flags/4x3/sl.svg') as number;
  },
  get sm() {
    return require('flag-icons/flags/4x3/sm.svg') as number;
  },
  get sn() {
    return require('flag-icons/flags/4x3/sn.svg') as number;
  },
  get so() {
    return require('flag-icons/flags/4x3/so.svg') as number;
  },
  get sr() {
    return require('flag-icons/flags/4x3/sr.svg') as number;
  },
  // South Sudan; Sudan is `sd`.
  get ss() {
    return require('flag-icons/flags/4x3/ss.svg') as number;
  },
  get st() {
    return require('flag-icons/flags/4x3/st.svg') as number;
  },
  // El Salvador; Senegal is `sn`.
  get sv() {
    return require('flag-icons/flags/4x3/sv.svg') as number;
  },
  get sx() {
    return require('flag-icons/flags/4x3/sx.svg') as number;
  },
  get sy() {
    return require('flag-icons/flags/4x3/sy.svg') as number;
  },
  get sz() {
    return require('flag-icons/flags/4x3/sz.svg') as number;
  },
  get tc() {
    return require('flag-icons/flags/4x3/tc.svg') as number;
  },
  // Chad, whose code follows its French name, Tchad.
  get td() {
    return require('flag-icons/flags/4x3/td.svg') as number;
  },
  get tf() {
    return require('flag-icons/flags/4x3/tf.svg') as number;
  },
  get tg() {
    return require('flag-icons/flags/4x3/tg.svg') as number;
  },
  get th() {
    return require('flag-icons/flags/4x3/th.svg') as number;
  },
  get tj() {
    return require('flag-icons/flags/4x3/tj.svg') as number;
  },
  get tk() {
    return require('flag-icons/flags/4x3/tk.svg') as number;
  },
  get tl() {
    return require('flag-icons/flags/4x3/tl.svg') as number;
  },
  // Turkmenistan; Tunisia is `tn` and Timor-Leste `tl`.
  get tm() {
    return require('flag-icons/flags/4x3/tm.svg') as number;
  },
  get tn() {
    return require('flag-icons/flags/4x3/tn.svg') as number;
  },
  get to() {
    return require('flag-icons/flags/4x3/to.svg') as number;
  },
  get tr() {
    return require('flag-icons/flags/4x3/tr.svg') as number;
  },
  get tt() {
    return require('flag-icons/flags/4x3/tt.svg') as number;
  },
  get tv() {
    return require('flag-icons/flags/4x3/tv.svg') as number;
  },
  get tw() {
    return require('flag-icons/flags/4x3/tw.svg') as number;
  },
  get tz() {
    return require('flag-icons/flags/4x3/tz.svg') as number;
  },
  get ua() {
    return require('flag-icons/flags/4x3/ua.svg') as number;
  },
  get ug() {
    return require('flag-icons/flags/4x3/ug.svg') as number;
  },
  // The United States Minor Outlying Islands, kept apart from `us`.
  get um() {
    return require('flag-icons/flags/4x3/um.svg') as number;
  },
  // 'US', 'us' and 'Us' all read this entry, and repeated reads give the same value, which lets
  // the test compare them with toBe.
  get us() {
    return require('flag-icons/flags/4x3/us.svg') as number;
  },
  get uy() {
    return require('flag-icons/flags/4x3/uy.svg') as number;
  },
  get uz() {
    return require('flag-icons/flags/4x3/uz.svg') as number;
  },
  get va() {
    return require('flag-icons/flags/4x3/va.svg') as number;
  },
  get vc() {
    return require('flag-icons/flags/4x3/vc.svg') as number;
  },
  get ve() {
    return require('flag-icons/flags/4x3/ve.svg') as number;
  },
  // The British Virgin Islands; the United States Virgin Islands are `vi`.
  get vg() {
    return require('flag-icons/flags/4x3/vg.svg') as number;
  },
  get vi() {
    return require('flag-icons/flags/4x3/vi.svg') as number;
  },
  get vn() {
    return require('flag-icons/flags/4x3/vn.svg') as number;
  },
  get vu() {
    return require('flag-icons/flags/4x3/vu.svg') as number;
  },
  get wf() {
    return require('flag-icons/flags/4x3/wf.svg') as number;
  },
  get ws() {
    return require('flag-icons/flags/4x3/ws.svg') as number;
  },
  // Kosovo, under a code that ISO 3166-1 leaves to users and does not assign; it is why the table
  // holds one entry more than the standard's list.
  get xk() {
    return require('flag-icons/flags/4x3/xk.svg') as number;
  },
  get ye() {
    return require('flag-icons/flags/4x3/ye.svg') as number;
  },
  // Mayotte; Yemen is `ye`.
  get yt() {
    return require('flag-icons/flags/4x3/yt.svg') as number;
  },
  // South Africa; Saudi Arabia is `sa`.
  get za() {
    return require('flag-icons/flags/4x3/za.svg') as number;
  },
  get zm() {
    return require('flag-icons/flags/4x3/zm.svg') as number;
  },
  // The table and the code list in countryFlags.ts must name the same codes. A code listed there
  // but absent here stays a pending flag even after loading and draws nothing; an entry here that
  // is absent there is never reached by getCountryFlag. The tests expect 250 entries in two
  // places, so adding or removing one means changing those counts too.
  get zw() {
    return require('flag-icons/flags/4x3/zw.svg') as number;
  },
};
